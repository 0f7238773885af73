// The hostile-reply sweep: one rendered screen asks its server reads again and again, each time
// answered with another seeded reply of the wrong shape, and after each the screen must still stand:
// no render error, no error logged, no spinner left up, nothing opened but a web address the reply
// itself gave, no unsafe address on any element, and no list drawn in full.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { format } from 'util';

import { RootErrorBoundary } from '../root/RootErrorBoundary';
import { translate } from '../i18n';
import type { HttpReply } from '../platform/transport';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { eachTestInSpanish } from './deviceLanguages';
import { flush } from './fakes';
import { endpointSeed, hostileReplies, sweepSeed } from './hostileReplies';
import type { renderScreen } from './renderScreen';

/**
 * A sweep takes a minute or two alone and several times that while every worker of the full run is
 * busy: the time-out is for a stuck screen, not a measure of speed.
 */
export const SWEEP_TIMEOUT = 15 * 60 * 1000;

/** Far more than any screen draws at once, far fewer than a 5,000-record reply drawn in full. */
export const MOST_ELEMENTS = 4000;

type View = ReturnType<typeof renderScreen>;

/** A screen of a stack inside the root's guard, as the app shows every screen. */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Guarded(props: P) {
    return (
      <RootErrorBoundary>
        <Screen {...props} />
      </RootErrorBoundary>
    );
  };
}

// Stack screens receive navigation and route; the helper's screen table is typed for bare components.
export const asScreen = (component: unknown) => guarded(component as ComponentType);

/**
 * The start of a sweep file: each test on a Spanish device with the dialogs silenced, and the run's
 * seed logged once so that a failure can be replayed. Returns the seed.
 */
export function eachSweepInSpanish(): number {
  const seed = sweepSeed();
  eachTestInSpanish();
  beforeAll(() => console.log(`hostile replies: seed ${seed} (HOSTILE_SEED=${seed} replays it)`));
  return seed;
}

export type Endpoint = {
  /** "METHOD path" as the scripted transport knows it. */
  key: string;
  /** A reply of the right shape, the seed of the hostile ones, answered between sweeps. */
  good: unknown;
};

export type SweepOptions = {
  /** Replies per endpoint. */
  count: number;
  /** Asks the screen's reads again (by default every read of the cache). */
  reask?: (view: View) => Promise<void>;
  /**
   * What a user would do once the reply is shown (tap a row, a link, a banner): each visit is checked
   * on its own, then the stack goes back to the screen under test.
   */
  visits?: ((view: View) => void)[];
  /** Addresses the screen builds from its own settings (a chat's base address), not from a reply. */
  ownAddresses?: string[];
  /** A spinner some screens keep on purpose (a held position, say) is none of the sweep's business. */
  spinnerAllowed?: boolean;
};

const DUPLICATE_KEYS = /same key|duplicate keys/i;

const UNSAFE_ADDRESS = /^\s*(?:javascript|data|vbscript|file|intent):|^\s*\/\//i;

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** Counts the host elements and collects every address-like prop that names an unsafe scheme. */
function inspect(tree: ReturnType<View['toJSON']>) {
  let elements = 0;
  const unsafe: string[] = [];
  const visit = (value: unknown, depth: number): void => {
    if (depth > 8 || value === null || value === undefined) return;
    if (typeof value === 'string') {
      if (UNSAFE_ADDRESS.test(value)) unsafe.push(value.slice(0, 80));
      return;
    }
    if (Array.isArray(value)) value.forEach((v) => visit(v, depth + 1));
    else if (typeof value === 'object')
      for (const [name, field] of Object.entries(value))
        if (/^(?:uri|href|src|source|sources|url)$/i.test(name) || typeof field === 'object')
          visit(field, depth + 1);
  };
  const walk = (node: Node | string | null): void => {
    if (node === null || typeof node === 'string') return;
    elements += 1;
    for (const [name, value] of Object.entries(node.props)) {
      if (name === 'children' || name === 'style') continue;
      if (/uri|href|src|source|url/i.test(name)) visit(value, 0);
    }
    node.children?.forEach(walk);
  };
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node as Node | null);
  return { elements, unsafe };
}

/** Every address handed to the in-app browser or to the system since the last call. */
function takeOpened(): string[] {
  const browser = jest.mocked(WebBrowser.openBrowserAsync);
  const system = Linking.openURL as jest.Mock;
  const opened = [...browser.mock.calls.map((call) => call[0]), ...system.mock.calls.map((call) => call[0])];
  browser.mockClear();
  system.mockClear();
  return opened.map(String);
}

/** Lets the replies in, and what the screen started on a timer of 0 (a position answered, say). */
export async function rest(): Promise<void> {
  await act(async () => {
    await flush(10);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flush(10);
  });
}

const reaskAll = async (view: View) => {
  await act(async () => {
    await view.queryClient.invalidateQueries();
  });
  await rest();
};

/** Asks again as a screen does when it gains focus: to another screen of the stack and back. */
export function reaskAtFocus(away: string) {
  return async (view: View) => {
    await act(async () => view.navigation.navigate(away));
    await rest();
    await act(async () => view.navigation.goBack());
    await reaskAll(view);
  };
}

/** The hostile replies each endpoint was answered, for the run's figures. */
export type SweepFigures = Record<string, number>;

/**
 * Answers each endpoint `count` hostile replies in turn (the others keep their good reply) and checks
 * the screen after each. Throws with the seed, the endpoint and the reply's number on the first fault.
 */
export async function sweepScreen(
  view: View,
  seed: number,
  endpoints: Endpoint[],
  options: SweepOptions,
): Promise<SweepFigures> {
  const reask = options.reask ?? reaskAll;
  const figures: SweepFigures = {};
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  if (!jest.isMockFunction(Linking.openURL)) jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  for (const endpoint of endpoints)
    view.answers[endpoint.key] = { status: 200, bodyText: JSON.stringify(endpoint.good) };
  takeOpened();
  // An address the screen opens must come from a reply: the hostile one or a good one of the others.
  const goodBodies = [
    ...endpoints.map((endpoint) => JSON.stringify(endpoint.good)),
    ...(options.ownAddresses ?? []),
  ].join('');
  try {
    for (const endpoint of endpoints) {
      const replies = hostileReplies(endpointSeed(seed, endpoint.key), endpoint.good, options.count);
      let answered = 0;
      for (const [index, reply] of replies.entries()) {
        const where = `seed ${seed}, ${endpoint.key}, reply ${index}: ${reply.bodyText.slice(0, 160)}`;
        view.answers[endpoint.key] = (): HttpReply => {
          answered += 1;
          return reply;
        };
        errors.mockClear();
        warnings.mockClear();
        await reask(view);
        checkScreen(view, reply.bodyText + goodBodies, where, options, errors);
        for (const [step, visit] of (options.visits ?? []).entries()) {
          await act(async () => {
            visit(view);
            await flush(5);
          });
          checkScreen(view, reply.bodyText + goodBodies, `${where}\n(visit ${step})`, options, errors);
          await act(async () => {
            while (view.navigation.canGoBack()) view.navigation.goBack();
          });
          await rest();
        }
        if (errors.mock.calls.length > 0)
          throw new Error(`${where}\nlogged an error: ${String(errors.mock.calls[0]?.[0]).slice(0, 300)}`);
        // A list's warning that two rows share a key (or that it cannot settle, which FlashList puts
        // down to the same).
        const twice = warnings.mock.calls
          .map((call) => format(...call))
          .find((text) => DUPLICATE_KEYS.test(text));
        if (twice) throw new Error(`${where}\nwarned: ${twice.slice(0, 300)}`);
      }
      if (answered < options.count)
        throw new Error(
          `seed ${seed}: ${endpoint.key} was asked ${answered} times for ${options.count} replies`,
        );
      figures[endpoint.key] = answered;
      // Then a good reply again: nothing of the hostile ones may stay behind.
      view.answers[endpoint.key] = { status: 200, bodyText: JSON.stringify(endpoint.good) };
      await reask(view);
    }
  } finally {
    errors.mockRestore();
    warnings.mockRestore();
  }
  return figures;
}

function checkScreen(
  view: View,
  replies: string,
  where: string,
  options: SweepOptions,
  errors: jest.SpyInstance,
) {
  if (screen.queryByText(translate('util.error_pantalla'))) {
    const logged = errors.mock.calls.map((call) => format(...call).slice(0, 600)).join('\n');
    throw new Error(`${where}\nreached the root's error view\n${logged}`);
  }
  // The screens' own loading wave, or the lists' small spinner.
  if (
    !options.spinnerAllowed &&
    (view.UNSAFE_queryAllByType(LoadingIndicator).length > 0 ||
      screen.queryAllByLabelText(translate('catalogo.cargando')).length > 0)
  )
    throw new Error(`${where}\nleft the spinner up`);
  const { elements, unsafe } = inspect(view.toJSON());
  if (elements > MOST_ELEMENTS) throw new Error(`${where}\ndrew ${elements} elements`);
  if (unsafe.length > 0) throw new Error(`${where}\nput an unsafe address on an element: ${unsafe[0]}`);
  for (const address of takeOpened()) {
    const host = /^https?:\/\/([^/?#]+)/i.exec(address)?.[1];
    if (!host || !replies.toLowerCase().includes(host.toLowerCase()))
      throw new Error(`${where}\nopened ${address.slice(0, 120)}`);
  }
}

/** Presses the first of the elements found, when there is one. */
export function pressFirst(found: Parameters<typeof fireEvent.press>[0][]): void {
  const [first] = found;
  if (first) fireEvent.press(first);
}
