import { navigationService } from '../services/navigationService';
import { alertHelper } from '../utils/alertHelper';
import { createMockTransport, type MockTransport, type Reply } from './mockTransport';

type AlertType = 'success' | 'info' | 'error' | 'warning';

export interface ShownAlert {
  type: string;
  text: string;
}

export interface EffectHarness {
  /** In the HTTP client's place during each test, emptied before it. */
  transport: MockTransport;
  /** Every alert the test has shown, in order. */
  alerts: ShownAlert[];
  /** The route names given to `navigationService.navigate`. */
  navigated: string[];
  /** The types of the actions given to `navigationService.dispatch`. */
  dispatched: string[];
}

const alertTypes: AlertType[] = ['success', 'info', 'error', 'warning'];

/**
 * What an effect test drives and watches: the recording transport, and the alerts and navigation
 * the effects ask for (recorded instead of shown). Call once at the top of a test file or describe;
 * the object and its lists stay the same across tests and are emptied before each one.
 */
export function effectHarness(): EffectHarness {
  const harness: EffectHarness = { transport: createMockTransport(), alerts: [], navigated: [], dispatched: [] };

  beforeEach(() => {
    harness.transport.reset();
    harness.transport.install();
    harness.alerts.length = 0;
    harness.navigated.length = 0;
    harness.dispatched.length = 0;
    for (const type of alertTypes) {
      jest.spyOn(alertHelper, type).mockImplementation((text = '') => void harness.alerts.push({ type, text }));
    }
    jest.spyOn(navigationService, 'navigate').mockImplementation((name: string) => void harness.navigated.push(name));
    jest.spyOn(navigationService, 'dispatch').mockImplementation((action) => void harness.dispatched.push(action.type));
  });

  afterEach(() => {
    harness.transport.restore();
    jest.restoreAllMocks();
  });

  return harness;
}

/** A reply that waits until the test lets it go. */
export function held() {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release: (status: number, body: unknown) => release({ kind: 'reply', status, body }) };
}

/** A paged list reply; `extra` adds envelope fields such as `_links`. */
export function listReply(items: unknown[], currentPage: number, pageCount = 3, extra: Record<string, unknown> = {}) {
  return { items, _meta: { currentPage, pageCount }, ...extra };
}

/** The paging links of a list reply, distinct per page so a test can tell which page they came from. */
export function selfLinks(currentPage: number) {
  return { _links: { self: { href: `p${currentPage}` } } };
}

/** A 2xx write reply that refuses, with the one error message to show. */
export function refusal(text: string) {
  return { success: false, messages: [{ type: 'error', text }] };
}
