import { useEffect, useRef } from 'react';

// What a screen's own header buttons call, kept beside the navigation state rather than in its
// route parameters: a function in the parameters cannot be written into a page address or a
// saved state. Flags the header shows (a token, a colour) stay parameters, so the header is drawn
// again when they change; a handler is looked up when its button is pressed.

type Handler = () => void;

const handlers = new Map<string, Map<string, Handler>>();

/** While the screen of `routeKey` is mounted, its header's `name` button runs `handler` (the latest given). */
export function useHeaderHandler(routeKey: string, name: string, handler: Handler) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const own = handlers.get(routeKey) ?? new Map<string, Handler>();
    handlers.set(routeKey, own);
    const call = () => latest.current();
    own.set(name, call);
    return () => {
      if (own.get(name) === call) own.delete(name);
      if (own.size === 0 && handlers.get(routeKey) === own) handlers.delete(routeKey);
    };
  }, [routeKey, name]);
}

/** For the header: a press runs the screen's handler of that name, or nothing before the screen has mounted. */
export function headerHandler(routeKey: string, name: string): Handler {
  return () => handlers.get(routeKey)?.get(name)?.();
}
