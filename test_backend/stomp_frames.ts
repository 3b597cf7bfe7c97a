/** One STOMP frame: command, headers (the first of a repeated header wins) and body. */
export interface StompFrame {
  readonly command: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Reads one frame as the SockJS message carries it; a lone newline is a heart-beat and gives nothing. */
export function parseStompFrame(text: string): StompFrame | undefined {
  const withoutNull = text.endsWith('\0') ? text.slice(0, -1) : text;
  if (withoutNull.trim() === '') return undefined;
  const normalised = withoutNull.replace(/\r\n/g, '\n').replace(/^\n+/, '');
  const split = normalised.indexOf('\n\n');
  const head = split < 0 ? normalised : normalised.slice(0, split);
  const body = split < 0 ? '' : normalised.slice(split + 2);
  const [command = '', ...headerLines] = head.split('\n');
  const headers: Record<string, string> = {};
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon);
    if (!(name in headers)) headers[name] = line.slice(colon + 1);
  }
  return { command, headers, body };
}

export function stompFrameText(command: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}:${value}`);
  return `${[command, ...lines].join('\n')}\n\n${body}\0`;
}
