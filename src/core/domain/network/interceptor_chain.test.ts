/*
 * Drives the interceptor chain through a real client whose transport is a plain function, so no
 * network is involved. Requests pass from the client through the hooks to that function, which
 * records each one and then answers or throws. Tracing interceptors write to an array the test
 * owns, and the assertions compare that array, the recorded requests and the final result.
 * Expected traces are exact, so a hook that runs twice, out of order or not at all fails the test.
 */
import { HttpClientFactory } from './http_client_factory';
import { next, reject, resolve, type Interceptor } from './interceptor';
import { NetworkException, NetworkExceptionKind } from './network_exception';
import type { HttpResponse, RequestOptions } from './request_options';

function okResponse(request: RequestOptions, data: unknown = 'sent'): HttpResponse {
  // The request has to travel with the response: the chain reads it from there when a response
  // hook throws.
  return { status: 200, headers: {}, data, request };
}

function failure(request: RequestOptions, text: string): NetworkException {
  return new NetworkException({ kind: NetworkExceptionKind.unknown, request, error: text });
}

/** A client whose transport records what it sent; `answer` decides success or failure. */
function clientWith(
  interceptors: Interceptor[],
  answer: (options: RequestOptions) => HttpResponse = (options) => okResponse(options),
) {
  // Filled before the answer is computed, so an attempt that fails is counted as sent too.
  const sent: RequestOptions[] = [];
  const client = HttpClientFactory.withTransport(async (options) => {
    sent.push(options);
    return answer(options);
  });
  // The client's list is filled in place, and its order here is the order in which the hooks run.
  client.interceptors.push(...interceptors);
  return { client, sent };
}

/** An interceptor that writes each hook call to the trace and passes everything on. */
function tracer(name: string, trace: string[]): Interceptor {
  return {
    onRequest: (options) => {
      trace.push(`${name}.request`);
      // Returns a new options object holding the headers so far plus its own. With tracers a and
      // b, b receives a's result, so the transport sees both headers.
      return next({ ...options, headers: { ...options.headers, [name]: 'seen' } });
    },
    onResponse: (response) => {
      trace.push(`${name}.response`);
      return next(response);
    },
    onError: (error) => {
      trace.push(`${name}.error`);
      return next(error);
    },
  };
}

const init = { method: 'GET', path: 'job-service/x' } as const;

test('hooks run in list order and a request hook changes what is sent', async () => {
  const trace: string[] = [];
  const { client, sent } = clientWith([tracer('a', trace), tracer('b', trace)]);

  await client.request(init);

  expect(trace).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
  expect(sent[0].headers).toEqual({ a: 'seen', b: 'seen' });
  expect(sent[0].connectTimeoutMs).toBe(30_000);
  expect(sent[0].baseUrl).toBe('');
});

test('a transport failure goes through every error hook in order and reaches the caller', async () => {
  const trace: string[] = [];
  const { client } = clientWith([tracer('a', trace), tracer('b', trace)], (options) => {
    // Thrown inside the async transport, so the chain sees a rejected promise, as it would from a
    // real sender.
    throw failure(options, 'down');
  });

  await expect(client.request(init)).rejects.toMatchObject({ error: 'down' });
  expect(trace).toEqual(['a.request', 'b.request', 'a.error', 'b.error']);
});

test('a request hook that resolves answers without sending; one that rejects skips the rest and runs the error hooks', async () => {
  const trace: string[] = [];
  // Resolving in a request hook returns from the chain at once: no later request hook, no
  // transport and no response hook runs. The trace therefore stays empty and can be reused below.
  const resolving = clientWith([{ onRequest: (options) => resolve(okResponse(options, 'cached')) }, tracer('b', trace)]);
  await expect(resolving.client.request(init)).resolves.toMatchObject({ data: 'cached' });
  expect(resolving.sent).toEqual([]);
  expect(trace).toEqual([]);

  const rejecting = clientWith([tracer('a', trace), { onRequest: (options) => reject(failure(options, 'refused')) }, tracer('c', trace)]);
  await expect(rejecting.client.request(init)).rejects.toMatchObject({ error: 'refused' });
  expect(rejecting.sent).toEqual([]);
  // Error hooks start again from the front of the list, whichever hook refused. So c reports the
  // error although its request hook never ran.
  expect(trace).toEqual(['a.request', 'a.error', 'c.error']);
});

test('a response hook can turn an answer into a failure', async () => {
  const trace: string[] = [];
  const { client } = clientWith([
    { onResponse: (response) => reject(failure(response.request, 'rejected answer')) },
    tracer('b', trace),
  ]);

  await expect(client.request(init)).rejects.toMatchObject({ error: 'rejected answer' });
  // The rejection leaves the response loop before b's response hook, then the error hooks run over
  // the whole list.
  expect(trace).toEqual(['b.request', 'b.error']);
});

test('an error hook recovers with a resent request, or ends the failure, skipping the hooks after it', async () => {
  const trace: string[] = [];
  let attempts = 0;
  const recovering: Interceptor = {
    onError: async (error) => {
      // The mark in the extras stops a resent request that fails as well from being sent again
      // without end.
      if (error.request.extra.resent) return next(error);
      // Goes back through the same client, so the resent request passes every hook. The client is
      // declared further down, which works because this hook runs only once a request has been
      // made.
      return resolve(await client.request({ ...error.request, extra: { resent: true } }));
    },
  };
  const { client, sent } = clientWith([recovering, tracer('log', trace)], (options) => {
    attempts += 1;
    if (attempts === 1) throw failure(options, 'first try');
    return okResponse(options, 'second try');
  });

  await expect(client.request(init)).resolves.toMatchObject({ data: 'second try' });
  // Recovery returns the inner response straight to the caller. The outer request does not run its
  // response hooks on it, hence a single log.response for two sends.
  expect(sent).toHaveLength(2);
  // The resent request ran the whole chain; the first failure never reached the later error hook.
  expect(trace).toEqual(['log.request', 'log.request', 'log.response']);

  const ending = clientWith([{ onError: (error) => reject(failure(error.request, 'final')) }, tracer('log', trace)], (options) => {
    throw failure(options, 'down');
  });
  // Emptied in place because the tracer just created holds this same array.
  trace.length = 0;
  await expect(ending.client.request(init)).rejects.toMatchObject({ error: 'final' });
  expect(trace).toEqual(['log.request']);
});

describe('a hook that fails, at once or later, fails the request with a NetworkException carrying its error', () => {
  const thrown = new TypeError('broken hook');
  // The two forms take different paths in the chain: a throw is caught around the hook call, a
  // rejection is handled on the returned promise. Both must end in the same outcome.
  const failing: Record<string, () => never | Promise<never>> = {
    'throws at once': () => {
      throw thrown;
    },
    'rejects later': () => Promise.reject(thrown),
  };

  test.each(Object.keys(failing))('a request hook that %s is not sent', async (how) => {
    const { client, sent } = clientWith([{ onRequest: failing[how] }]);
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the request succeeded, the response would fail the class check.
    const error = await client.request(init).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ kind: NetworkExceptionKind.unknown, error: thrown });
    expect(sent).toEqual([]);
  });

  test.each(Object.keys(failing))('a response hook that %s goes on to the error hooks', async (how) => {
    const trace: string[] = [];
    const { client } = clientWith([{ onResponse: failing[how] }, tracer('b', trace)]);
    await expect(client.request(init)).rejects.toMatchObject({ kind: NetworkExceptionKind.unknown, error: thrown });
    expect(trace).toEqual(['b.request', 'b.error']);
  });
});

test('a change to the list applies from the next request; a request in progress keeps its own copy', async () => {
  const trace: string[] = [];
  let release!: () => void;
  // A gate that keeps the first request inside its request hook until the test opens it.
  const held = new Promise<void>((done) => {
    release = done;
  });
  const { client } = clientWith([
    {
      onRequest: async (options) => {
        await held;
        return next(options);
      },
    },
  ]);
  const first = client.request(init);
  // The copy is taken synchronously when the request is made, so this insertion comes too late for
  // it. With a shared list, the first request would still meet the new tracer among its response
  // hooks.
  client.interceptors.unshift(tracer('late', trace));
  release();
  await first;
  expect(trace).toEqual([]);

  // The gate is already open, so the old hook no longer holds this request.
  await client.request(init);
  expect(trace).toEqual(['late.request', 'late.response']);
});

test("the caller's objects are not changed by hooks", async () => {
  const headers = { 'X-A': '1' };
  const { client } = clientWith([
    {
      onRequest: (options) => {
        // Changes the headers in place, unlike the tracer. The caller is unaffected because the
        // client copies the headers before the chain starts; the body is passed on uncopied.
        options.headers['X-B'] = '2';
        return next(options);
      },
    },
  ]);

  await client.request({ ...init, headers });

  expect(headers).toEqual({ 'X-A': '1' });
});
