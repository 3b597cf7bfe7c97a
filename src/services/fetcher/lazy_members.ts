import { type Observable, ReplaySubject } from 'rxjs';
import { loadOnce } from '#/utils/load_once';
import { shout } from '#/utils/logger';

/**
 * How a member answers, so that its stand-in answers the same way before the code is there: with a
 * promise, with nothing (it starts its work and returns), or with a stream that starts at the call.
 */
export type MemberKind<F> = F extends (...args: never[]) => Promise<unknown>
  ? 'promise'
  : F extends (...args: never[]) => Observable<unknown>
    ? 'stream'
    : F extends (...args: never[]) => void
      ? 'void'
      : never;

/** Every member of the group with its kind; the type check refuses a member left out. */
export type MemberKinds<M> = { readonly [K in keyof M]: MemberKind<M[K]> };

type AnyMember = (...args: unknown[]) => unknown;

/**
 * Stand-ins for a group of members whose code loads at the first call of any of them: each forwards
 * its call to the loaded member, calls made while it loads in their order, so the group keeps its
 * names while its models, readers and actions stay out of the start-up code. A stream asked for
 * while the code loads is replayed from the call on, so a listener that subscribes late misses nothing.
 */
export function lazyMembers<M extends object>(
  group: string,
  load: () => Promise<M>,
  kinds: MemberKinds<M>,
): M {
  let loaded: Record<string, AnyMember> | undefined;
  // A load that failed (the network dropped) is tried again at the next call.
  const loadGroup = loadOnce(() =>
    (load() as Promise<Record<string, AnyMember>>).then((module) => (loaded = module)),
  );
  const members: Record<string, AnyMember> = {};
  for (const [name, kind] of Object.entries(kinds) as [string, 'promise' | 'stream' | 'void'][]) {
    const call = (args: unknown[]) => loadGroup().then((module) => (module[name] as AnyMember)(...args));
    members[name] = (...args) => {
      // Once the code is there, a call runs at once, as a member of the group would.
      if (loaded !== undefined) return (loaded[name] as AnyMember)(...args);
      switch (kind) {
        case 'promise':
          return call(args);
        case 'stream': {
          const stream = new ReplaySubject<unknown>();
          call(args).then(
            (inner) => (inner as Observable<unknown>).subscribe(stream),
            (error: unknown) => stream.error(error),
          );
          return stream;
        }
        default:
          call(args).catch((error: unknown) => shout(group, `${name} failed: ${String(error)}`));
          return undefined;
      }
    };
  }
  return members as M;
}
