import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** A hosted page as its frame's window: what the app posted to it, and interop calls from it. */
export async function hostedFrame(title: string, pageOrigin: string) {
  const frame = (await screen.findByTitle(title)) as HTMLIFrameElement;
  const pageWindow = frame.contentWindow as Window;
  const posted: { message: { post: string }; origin: string }[] = [];
  vi.spyOn(pageWindow, 'postMessage').mockImplementation((message: unknown, origin: unknown) => {
    posted.push({ message: message as { post: string }, origin: origin as string });
  });
  let callId = 0;
  return {
    frame,
    load: () => act(() => fireEvent.load(frame)),
    call: (handler: string, params: unknown, origin = pageOrigin) =>
      act(() => {
        callId += 1;
        const call = {
          type: 'JS_INTEROP_MESSAGE',
          JS_INTEROP_HANDLER_NAME: handler,
          JS_INTEROP_CALL_ID: callId,
          JS_INTEROP_HANDLER_PARAMS: params,
        };
        const data = { holvikBridge: 1, channel: 'HOLVIK_APP', message: JSON.stringify(call) };
        window.dispatchEvent(new MessageEvent('message', { source: pageWindow, origin, data }));
      }),
    /** The app's messages to the page other than interop answers. */
    messages: () =>
      posted
        .map((entry) => JSON.parse(entry.message.post) as { type: string; params: Record<string, unknown> })
        .filter((message) => message.type !== 'JS_INTEROP_MESSAGE'),
    origins: () => [...new Set(posted.map((entry) => entry.origin))],
  };
}
