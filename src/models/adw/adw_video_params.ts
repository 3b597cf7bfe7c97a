import type { AppError } from '#/models/app_error';
import type { JsonMap } from '#/utils/json';
import type { AdwVideoRef } from './adw_video_ref';

type Renderer =
  | { readonly kind: 'native'; readonly url: string }
  | { readonly kind: 'youTube'; readonly url: string }
  | { readonly kind: 'rcn'; readonly params: JsonMap };

/** How a video is shown: the HLS player, the YouTube player, or the provider's page with the parameters. */
export class AdwVideoRenderer {
  private constructor(private readonly held: Renderer) {}

  static native(url: string): AdwVideoRenderer {
    return new AdwVideoRenderer({ kind: 'native', url });
  }

  static youTube(url: string): AdwVideoRenderer {
    return new AdwVideoRenderer({ kind: 'youTube', url });
  }

  static rcn(params: JsonMap): AdwVideoRenderer {
    return new AdwVideoRenderer({ kind: 'rcn', params });
  }

  fold<R>(callbacks: {
    native: (url: string) => R;
    rcn: (params: JsonMap) => R;
    youTube: (url: string) => R;
  }): R {
    switch (this.held.kind) {
      case 'native':
        return callbacks.native(this.held.url);
      case 'youTube':
        return callbacks.youTube(this.held.url);
      case 'rcn':
        return callbacks.rcn(this.held.params);
    }
  }
}

/**
 * A stream address from a backend reply reaches a player only when it is https or on the backend's own
 * origin: anything else could load content from wherever the reply pointed.
 */
function isPlayableUrl(text: string, backendUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.origin === new URL(backendUrl).origin;
}

/** A text value of the map; a value of another JSON type counts as absent. */
function textParam(params: JsonMap, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

type Outcome =
  | { readonly kind: 'error'; readonly videoRef: AdwVideoRef; readonly error: AppError }
  | { readonly kind: 'params'; readonly videoRef: AdwVideoRef; readonly params: JsonMap };

/**
 * The outcome of one request for a video's parameters. Each outcome is equal only to itself, so a
 * repeated request, even with the same answer, is a change the players react to.
 */
export class AdwVideoUrlParams {
  private constructor(private readonly held: Outcome) {}

  static error(videoRef: AdwVideoRef, error: AppError): AdwVideoUrlParams {
    return new AdwVideoUrlParams({ kind: 'error', videoRef, error });
  }

  static params(videoRef: AdwVideoRef, params: JsonMap): AdwVideoUrlParams {
    return new AdwVideoUrlParams({ kind: 'params', videoRef, params });
  }

  fold<R>(callbacks: { error: (error: AppError) => R; params: (params: JsonMap) => R }): R {
    switch (this.held.kind) {
      case 'error':
        return callbacks.error(this.held.error);
      case 'params':
        return callbacks.params(this.held.params);
    }
  }

  get videoRef(): AdwVideoRef {
    return this.held.videoRef;
  }

  get paramsOrNull(): JsonMap | undefined {
    return this.held.kind === 'params' ? this.held.params : undefined;
  }

  /**
   * The player for the parameters; none for an unknown provider or a stream URL that may not be played.
   * `backendUrl` is the root of the backend the parameters came from (the gateway URL).
   */
  videoRenderer(backendUrl: string): AdwVideoRenderer | undefined {
    const params = this.paramsOrNull;
    if (params === undefined) return undefined;
    const url = textParam(params, 'videoUrl') ?? '';
    switch (textParam(params, 'provider')) {
      case 'IGB':
        return isPlayableUrl(url, backendUrl) ? AdwVideoRenderer.native(url) : undefined;
      case 'YOUTUBE':
        return isPlayableUrl(url, backendUrl) ? AdwVideoRenderer.youTube(url) : undefined;
      case 'RCN':
        return AdwVideoRenderer.rcn(params);
      default:
        return undefined;
    }
  }

  /** The height of the video area as a fraction of its width; only a stream marked not "hd" is 4:3. */
  get videoAspectRatio(): number {
    const params = this.paramsOrNull;
    if (params === undefined || textParam(params, 'provider') === 'YOUTUBE') return 0.5625;
    return params.hd === false ? 0.75 : 0.5625;
  }

  /** For logs: the keys of the map only, since a signed stream URL can carry a token. */
  toString(): string {
    const contents = this.fold({
      error: (error) => error.toString(),
      params: (params) => `{${Object.keys(params).join(', ')}}`,
    });
    return `AdwVideoUrlParams(${contents})`;
  }
}
