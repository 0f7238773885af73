// A switch for the browser tests to make the server misbehave on chosen paths: refuse with a message,
// answer an empty or non-JSON body, answer late, never answer, drop the connection, or answer 401 so the
// app renews its session. Mounted only when the settings ask for it (MAREVIA_FAULTS, see settings.ts).
//
// Faults are kept per scope: a test names one in the path of /test/faults/<scope>, and only requests that
// carry that name in the X-Marevia-Fault-Scope header meet them. Browser tests running side by side
// against one server each use a scope of their own, and requests without the header are never touched.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';

export const FAULT_SCOPE_HEADER = 'x-marevia-fault-scope';
export const FAULT_PATH = '/test/faults';

export const FAULT_KINDS = ['error', 'empty', 'notJson', 'delay', 'hang', 'drop', 'unauthorized'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Path of the request without its query; `*` stands for any characters, the rest must match exactly. */
  path: string;
  kind: FaultKind;
  /** `message` of the error and unauthorized replies. */
  message?: string;
  /** Status of an error reply (400 to 599, default 500). */
  status?: number;
  /** Wait of a delay, in milliseconds. */
  ms?: number;
  /** How many requests meet the fault before it lifts by itself; without it, until cleared. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  pattern: RegExp;
  left: number;
}

const SCOPE = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_RULES = 50;
const MAX_DELAY_MS = 120_000;

function patternOf(path: string): RegExp {
  const parts = path.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}

/** The rule read from a request body, or the sentence that says what is wrong with it. */
function readRule(value: unknown, index: number): ActiveRule | string {
  const at = `rules[${index}]`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return `${at} must be an object`;
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/') || rule.path.length > 500) {
    return `${at}.path must be a path that starts with "/"`;
  }
  if (!FAULT_KINDS.includes(rule.kind as FaultKind)) {
    return `${at}.kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (rule.message !== undefined && (typeof rule.message !== 'string' || rule.message.length > 20_000)) {
    return `${at}.message must be a text`;
  }
  const whole = (field: string, min: number, max: number) =>
    rule[field] === undefined ||
    (Number.isSafeInteger(rule[field]) && (rule[field] as number) >= min && (rule[field] as number) <= max);
  if (!whole('status', 400, 599)) return `${at}.status must be a whole number from 400 to 599`;
  if (!whole('ms', 0, MAX_DELAY_MS)) return `${at}.ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (rule.kind === 'delay' && rule.ms === undefined) return `${at}.ms is needed for a delay`;
  if (!whole('times', 1, 1_000_000)) return `${at}.times must be a whole number of at least 1`;
  return {
    ...(rule as unknown as FaultRule),
    pattern: patternOf(rule.path),
    left: (rule.times as number | undefined) ?? Infinity,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerFaultSwitch(app: FastifyInstance): void {
  const scopes = new Map<string, ActiveRule[]>();
  // Connections of requests left without an answer, closed when the server closes.
  const held = new Set<Socket>();

  const scopeOf = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const scope = (request.params as { scope?: string }).scope ?? '';
    if (SCOPE.test(scope)) return scope;
    void reply.code(400).send({ message: 'The scope is 1 to 64 letters, digits, "-" or "_"' });
    return undefined;
  };

  app.put(FAULT_PATH + '/:scope', async (request, reply) => {
    const scope = scopeOf(request, reply);
    if (!scope) return reply;
    const rules = (request.body as { rules?: unknown } | null)?.rules;
    if (!Array.isArray(rules) || rules.length > MAX_RULES) {
      return reply.code(400).send({ message: `The body is {"rules": [...]}, at most ${MAX_RULES} rules` });
    }
    const read = rules.map(readRule);
    const problem = read.find((rule): rule is string => typeof rule === 'string');
    if (problem) return reply.code(400).send({ message: problem });
    scopes.set(scope, read as ActiveRule[]);
    return reply.code(204).send();
  });

  app.delete(FAULT_PATH + '/:scope', async (request, reply) => {
    const scope = scopeOf(request, reply);
    if (!scope) return reply;
    scopes.delete(scope);
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (request, reply) => {
    const scope = request.headers[FAULT_SCOPE_HEADER];
    if (typeof scope !== 'string') return;
    const rules = scopes.get(scope);
    const path = request.url.replace(/\?[\s\S]*$/, '');
    if (!rules || path.startsWith(FAULT_PATH + '/')) return;
    const rule = rules.find((candidate) => candidate.left > 0 && candidate.pattern.test(path));
    if (!rule) return;
    rule.left -= 1;

    switch (rule.kind) {
      case 'error':
        return reply.code(rule.status ?? 500).send({ message: rule.message ?? 'Server fault' });
      case 'unauthorized':
        return reply.code(401).send({ message: rule.message ?? 'Token expired' });
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'notJson':
        return reply.code(200).type('text/html; charset=utf-8').send('<html><body>Bad gateway</body></html>');
      case 'delay':
        await sleep(rule.ms ?? 0);
        return;
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        held.add(socket);
        socket.once('close', () => held.delete(socket));
        return reply;
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  });

  // Before the server waits for its requests to finish, or it would wait for these for ever.
  app.addHook('preClose', async () => {
    for (const socket of held) socket.destroy();
    held.clear();
  });
}
