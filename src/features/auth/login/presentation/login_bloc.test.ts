/*
 * Drives the real `LoginBloc`, `LoginApi` and `LoginRepository` over a fake HTTP client, and
 * checks what comes out: the states, the request paths, the app events, the tokens handed on and
 * the log. A test gives `setUp` a table of answers by path, then `run` seeds a state, adds events
 * and returns the states that followed. The later groups share one limiter, or one storage,
 * between runs and blocs to show when a code request is skipped. There a null seed lets a bloc go
 * on from where the previous run left it, so the order of the runs matters.
 */
import { RouteType } from '@/core/presentation/app/app_event';
import type { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { HttpResponse, RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { ViewStatus } from '@/core/models/view_status';
import { _RouteNavigate, _ShowToast, ToastType, type AppEvent } from '@/core/presentation/app/app_event';
import { AppConfig } from '@/core/services/config/app_config';
import { MemoryKeyValueBackend } from '@test/fake_stores';
import { seedState, statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';

import { LoginApi } from '../data/login_api';
import { LoginRepository } from '../data/login_repository';
import { CodePurpose, CodeRequestLimiter } from '../domain/code_request_limiter';
import { PhoneInput } from '../domain/entities/phone_input';
import { SmsInput } from '../domain/entities/sms_input';

import { LoginBloc } from './login_bloc';
import { _BackToPhoneRequested, _PhoneChanged, _PhoneConfirmed, _SmsChanged, _SmsChecked } from './login_event';
import { LoginPhoneState, LoginSmsState, type LoginState } from './login_state';

const PHONE = '+79123456780';
const INIT_LOGIN = 'auth-service/auth/by-contact/init';
const COMPLETE = 'auth-service/auth/by-contact/complete';
const INIT_REGISTRATION = 'auth-service/registration/by-contact/init';
const CHECK_CODE = 'auth-service/registration/by-contact/check-code';
const REGISTRATION_INFO = { resendAfter: '2024-03-01T21:31:00Z', expiresAfter: '2024-03-01T21:35:00Z' };

/**
 * The union is just `unknown` to the type checker; the function form is told apart at run time in
 * the fake client, which calls it at each request.
 */
type Answer = unknown | (() => unknown);

/**
 * Without a body this is a connection that timed out, with no response at all. With a body it is a
 * 400 answer carrying that body, from which the toast text can be taken.
 */
function failure(path: string, body?: unknown): NetworkException {
  const request = { method: 'POST', path } as RequestOptions;
  return body === undefined
    ? new NetworkException({ kind: NetworkExceptionKind.connectionTimeout, request })
    : new NetworkException({
        kind: NetworkExceptionKind.badResponse,
        request,
        response: { status: 400, headers: {}, data: body, request },
      });
}

/**
 * Default parameters are evaluated at each call, so a test that passes no limiter gets a new one
 * with no minutes running. Tests about the minute pass their own, to share it between blocs or to
 * control its clock.
 */
function setUp(
  answers: Record<string, Answer>,
  login: (token: Token) => Promise<void> = async () => undefined,
  // Each test has the minute of every number to itself.
  limiter = new CodeRequestLimiter(),
) {
  const paths: string[] = [];
  const requests: RequestInit[] = [];
  const client: HttpClient = {
    async request<T>(init: RequestInit): Promise<HttpResponse<T>> {
      // The path is noted before the answer is looked up, so `paths` counts failed requests too,
      // and an empty list proves that nothing was sent.
      paths.push(init.path);
      requests.push(init);
      const answer = answers[init.path];
      const data = typeof answer === 'function' ? (answer as () => unknown)() : answer;
      // An answer that is an `Error` is thrown as the client's failure. Anything else comes back
      // with status 200, even `undefined` for a path missing from the table.
      if (data instanceof Error) throw data;
      return { status: 200, headers: {}, data: data as T, request: init as RequestOptions };
    },
  };
  const config = new AppConfig();
  config.load('ANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret');
  const appEvents: AppEvent[] = [];
  const tokens: Token[] = [];
  const bloc = new LoginBloc(
    { add: (event) => appEvents.push(event) },
    { login: async (token) => { tokens.push(token); await login(token); } },
    new LoginRepository(new LoginApi(client), config),
    limiter,
  );
  return { bloc, paths, requests, appEvents, tokens };
}

/**
 * Null builds the untouched input through `pure`, and a string, even an empty one, builds an
 * edited one. The status defaults to content, so loading is spelled out where a test expects it.
 */
const phoneState = (value: string | null, status = ViewStatus.content) =>
  new LoginPhoneState(value === null ? PhoneInput.pure() : PhoneInput.edited(value), status);
/**
 * The number is fixed to `PHONE`, so tests that compare with this state also check that the number
 * was carried over from the phone step.
 */
const smsState = (isRegistration: boolean, code: string | null = null, status = ViewStatus.content) =>
  new LoginSmsState(PHONE, isRegistration, code === null ? SmsInput.pure() : SmsInput.edited(code), status);
const toasts = (events: AppEvent[]) =>
  events.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details);

/**
 * A null seed leaves the bloc in its present state, which is how a test continues one session over
 * several runs. The events are added one after another without waiting for their effects. The seed
 * itself is not among the returned states, so an empty list means nothing changed.
 */
async function run(
  setup: ReturnType<typeof setUp>,
  seed: LoginState | null,
  ...events: (_PhoneChanged | _PhoneConfirmed | _BackToPhoneRequested | _SmsChanged | _SmsChecked)[]
) {
  const { states } = await statesOf<LoginBloc, LoginState>({
    build: () => setup.bloc,
    seed: seed ? (bloc) => seedState(bloc, seed) : undefined,
    act: (bloc) => events.forEach((event) => bloc.add(event)),
  });
  return states;
}

// The logger is one object shared by the tests, and several of them compare its whole history, so
// records of an earlier test would break them.
beforeEach(() => logger.clear());

describe('LoginBloc on the number', () => {
  it('starts with a pure number and content', () => {
    expect(setUp({}).bloc.state).toEqual(phoneState(null));
  });

  it('takes each change of the clear phone as an edited input, keeping the status', async () => {
    // Seeding with loading is the point here: with a content seed, a handler that reset the status
    // would pass unnoticed.
    const states = await run(setUp({}), phoneState(null, ViewStatus.loading), new _PhoneChanged('+7912'));
    expect(states).toEqual([phoneState('+7912', ViewStatus.loading)]);
  });

  it('asks once for a known number and shows the code for signing in', async () => {
    const setup = setUp({ [INIT_LOGIN]: { userExists: true } });
    const states = await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    expect(states).toEqual([phoneState(PHONE, ViewStatus.loading), smsState(false)]);
    expect(setup.paths).toEqual([INIT_LOGIN]);
  });

  it('asks twice for an unknown number and shows the code for registering', async () => {
    const setup = setUp({ [INIT_LOGIN]: { userExists: false }, [INIT_REGISTRATION]: REGISTRATION_INFO });
    const states = await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    expect(states).toEqual([phoneState(PHONE, ViewStatus.loading), smsState(true)]);
    // The order counts: the sign-in request is what tells that the number is unknown, and the
    // registration request follows from its answer.
    expect(setup.paths).toEqual([INIT_LOGIN, INIT_REGISTRATION]);
  });

  // Each value stops at a different rule. Null is the untouched field, which has no validation
  // error and still must not be sent. "+7912345678" has 11 characters where a number with a plus
  // needs 12. "+75123456780" is long enough but has a 5 where the pattern wants a 9.
  it.each([null, '+7912345678', '+75123456780'])('never sends the number %p, which is not valid', async (value) => {
    const setup = setUp({ [INIT_LOGIN]: { userExists: true } });
    expect(await run(setup, phoneState(value), new _PhoneConfirmed())).toEqual([]);
    expect(setup.paths).toEqual([]);
  });

  // The three rows cover the sources of the toast text: the body's `message`, a fixed network text
  // when there was no response, and the general text when the body has no `message`. The second
  // row fails after the first request succeeded, and must still end on the number.
  it.each([
    ['the first request', { [INIT_LOGIN]: failure(INIT_LOGIN, { message: 'Сервис недоступен' }) }, 'Сервис недоступен'],
    [
      'the registration request',
      { [INIT_LOGIN]: { userExists: false }, [INIT_REGISTRATION]: failure(INIT_REGISTRATION) },
      'Ошибка сети',
    ],
    ['a failure without a message', { [INIT_LOGIN]: failure(INIT_LOGIN, { error: 'x' }) }, 'Произошла непредвиденная ошибка'],
  ])('brings "Далее" back with a toast after a network failure of %s', async (_, answers, text) => {
    const setup = setUp(answers);
    const states = await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    expect(states).toEqual([phoneState(PHONE, ViewStatus.loading), phoneState(PHONE)]);
    expect(toasts(setup.appEvents)).toEqual([{ text, type: ToastType.failed, duration: 3000 }]);
    // The whole history is compared, so the failure is logged once, as handled, and nothing else
    // is logged beside it.
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', '_onCompleteLogin']]);
  });

  it('keeps a number typed while the request ran when it fails', async () => {
    let fail: (e: Error) => void = () => undefined;
    const setup = setUp({ [INIT_LOGIN]: () => new Promise((_, reject) => (fail = reject)) });
    const pending = run(setup, phoneState(PHONE), new _PhoneConfirmed());
    await Promise.resolve();
    setup.bloc.add(new _PhoneChanged('+7912345678'));
    fail(failure(INIT_LOGIN));
    // The last state must keep the nine digits typed meanwhile, not the number the request was
    // sent with; building it from the state at the start of the request would bring the old number
    // back.
    expect(await pending).toEqual([
      phoneState(PHONE, ViewStatus.loading),
      phoneState('+7912345678', ViewStatus.loading),
      phoneState('+7912345678'),
    ]);
  });

  // These answers arrive with status 200 and fail later, in decoding. The February 30 row has the
  // right shape as text, so a check of its format alone would let it through. The last row shows
  // that the second request's answer is checked as well.
  it.each([
    ['"userExists" as a text', { [INIT_LOGIN]: { userExists: 'yes' } }],
    ['"resendAfter" as a number', { [INIT_LOGIN]: { userExists: true, resendAfter: 60 } }],
    ['"resendAfter" on a day that does not exist', { [INIT_LOGIN]: { userExists: true, resendAfter: '2026-02-30T10:00:00Z' } }],
    ['a wrong-shaped answer', { [INIT_LOGIN]: { unexpected: true } }],
    ['a registration answer of the wrong shape', { [INIT_LOGIN]: { userExists: false }, [INIT_REGISTRATION]: { resendAfter: 60 } }],
  ])('an answer that does not decode (%s): the spinner goes, the toast, the number kept', async (_, answers) => {
    const setup = setUp(answers);
    const states = await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    expect(states).toEqual([phoneState(PHONE, ViewStatus.loading), phoneState(PHONE)]);
    expect(toasts(setup.appEvents)).toEqual([{ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }]);
    // The logged error is a `TypeError`, which sets these cases apart from the network failures
    // above; the user gets the general text because there is no server message to show.
    expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', text: '_onCompleteLogin', error: expect.any(TypeError) })]);
  });

  // An event can reach the bloc after the step it belongs to is gone. It must then change nothing
  // and send nothing, rather than throw.
  it.each([
    ['_SmsChanged', new _SmsChanged('1')],
    ['_SmsChecked', new _SmsChecked()],
    ['_BackToPhoneRequested', new _BackToPhoneRequested()],
  ])(
    'ignores %s, which belongs to the code',
    async (_, event) => {
      const setup = setUp({});
      expect(await run(setup, phoneState(PHONE), event)).toEqual([]);
      expect(setup.paths).toEqual([]);
    },
  );
});

describe('LoginBloc on the code', () => {
  it('takes each change of the code as an edited input', async () => {
    expect(await run(setUp({}), smsState(false), new _SmsChanged('12'))).toEqual([smsState(false, '12')]);
  });

  it('goes back to the number, which is then already valid', async () => {
    // The seed has a half-typed code and the loading status, so the one expected state shows that
    // both are dropped on the way back.
    const states = await run(setUp({}), smsState(true, '123', ViewStatus.loading), new _BackToPhoneRequested());
    expect(states).toEqual([phoneState(PHONE)]);
    // The number is put back as an edited input and passes validation at once, so the user can go
    // on without typing it again.
    expect((states[0] as LoginPhoneState).phoneInput.isValid).toBe(true);
  });

  // On the code step the purpose is already known from the state, so a registration repeats its
  // own request alone, without asking first whether the user exists.
  it.each([
    [false, INIT_LOGIN],
    [true, INIT_REGISTRATION],
  ])('asks again (registration %p) with the same request and clears the code', async (isRegistration, path) => {
    const setup = setUp({ [INIT_LOGIN]: { userExists: true }, [INIT_REGISTRATION]: REGISTRATION_INFO });
    const states = await run(setup, smsState(isRegistration, '123'), new _PhoneConfirmed());
    // There is no loading state in between: the one change is the emptied code field, since the
    // digits typed so far belonged to the earlier code.
    expect(states).toEqual([smsState(isRegistration)]);
    expect(setup.paths).toEqual([path]);
  });

  // The second row's `resendAfter` is a number and does not decode. In both rows an empty state
  // list means the typed "123" is still there, because it is cleared after a successful request
  // and not before.
  it.each([
    ['a network failure', failure(INIT_LOGIN), 'Ошибка сети'],
    ['an answer that does not decode', { userExists: true, resendAfter: 60 }, 'Произошла непредвиденная ошибка'],
  ])('keeps the code state as it was when asking again ends in %s', async (_, answer, text) => {
    const setup = setUp({ [INIT_LOGIN]: answer });
    expect(await run(setup, smsState(false, '123'), new _PhoneConfirmed())).toEqual([]);
    expect(toasts(setup.appEvents).map((t) => t.text)).toEqual([text]);
    expect(logger.history.map((r) => r.text)).toEqual(['_onCompleteLogin']);
  });

  it('does not bring the code back when the user went back to the number while asking again', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const setup = setUp({ [INIT_LOGIN]: () => new Promise((resolve) => (answer = resolve)) });
    const pending = run(setup, smsState(false, '123'), new _PhoneConfirmed());
    await Promise.resolve();
    setup.bloc.add(new _BackToPhoneRequested());
    answer({ userExists: true });
    // A single state is expected, the number's. A code state after it would pull the user forward
    // again from the step they had just chosen to go back to.
    expect(await pending).toEqual([phoneState(PHONE)]);
  });

  it('signs a known user in with the tokens and stays loading', async () => {
    const setup = setUp({ [COMPLETE]: { access_token: 'acc', refresh_token: 'ref' } });
    const states = await run(setup, smsState(false, '123456'), new _SmsChecked());
    // No content state follows a successful sign-in, so the button does not come back to life
    // while the app is moving on.
    expect(states).toEqual([smsState(false, '123456', ViewStatus.loading)]);
    expect(setup.paths).toEqual([COMPLETE]);
    expect(setup.tokens).toEqual([{ accessToken: 'acc', refreshToken: 'ref' }]);
    // The bloc asks for no navigation here; handing the tokens to `login` is its whole part in a
    // sign-in.
    expect(setup.appEvents).toEqual([]);
  });

  it('pushes the registration screen with the number and the code when the code is right', async () => {
    const setup = setUp({ [CHECK_CODE]: { value: true } });
    const states = await run(setup, smsState(true, '123456'), new _SmsChecked());
    expect(states).toEqual([smsState(true, '123456', ViewStatus.loading)]);
    // The code travels with the number to the next screen, and the comparison covers the full
    // event list, so no toast accompanies the push.
    expect(setup.appEvents).toEqual([
      new _RouteNavigate({
        type: RouteType.push,
        screen: 'RegistrationScreen',
        queryParameters: { phone: PHONE, code: '123456' },
      }),
    ]);
  });

  it('shows "Неверный код подтверждения" for a wrong registration code', async () => {
    // A wrong code is a successful answer with `value: false`, not a failed request, so it takes a
    // different path from the network errors and has its own text.
    const setup = setUp({ [CHECK_CODE]: { value: false } });
    const states = await run(setup, smsState(true, '123456'), new _SmsChecked());
    expect(states).toEqual([smsState(true, '123456', ViewStatus.loading)]);
    expect(toasts(setup.appEvents)).toEqual([{ text: 'Неверный код подтверждения', type: ToastType.failed, duration: 3000 }]);
  });

  // The second row passes the code exchange and fails while the session starts, when the tokens
  // were already handed over. The same handling must cover both, which is why the two rows share
  // their expectations. The text comes from `error_description` here, where the code requests
  // above used `message`.
  it.each([
    ['the code exchange', { [COMPLETE]: failure(COMPLETE, { error_description: 'Неверный код' }) }, undefined],
    [
      'the session start',
      { [COMPLETE]: { access_token: 'acc', refresh_token: 'ref' } },
      async () => {
        throw failure('auth-service/whoami', { error_description: 'Неверный код' });
      },
    ],
  ])('keeps the typed code and shows the toast after a network failure of %s', async (_, answers, login) => {
    const setup = setUp(answers, login);
    const states = await run(setup, smsState(false, '123456'), new _SmsChecked());
    expect(states).toEqual([smsState(false, '123456', ViewStatus.loading), smsState(false, '123456')]);
    expect(toasts(setup.appEvents).map((t) => t.text)).toEqual(['Неверный код']);
    expect(logger.history.map((r) => r.text)).toEqual(['_onCompleteLogin']);
  });

  it.each([
    ['a token answer without access_token', false, { [COMPLETE]: { refresh_token: 'ref' } }],
    ['a wrong-shaped token answer', false, { [COMPLETE]: { unexpected: true } }],
    ['a wrong-shaped code check', true, { [CHECK_CODE]: { value: 'yes' } }],
  ])('%s: the spinner goes, the toast, the code kept, nobody signed in', async (_, isRegistration, answers) => {
    const setup = setUp(answers);
    const states = await run(setup, smsState(isRegistration, '123456'), new _SmsChecked());
    expect(states).toEqual([smsState(isRegistration, '123456', ViewStatus.loading), smsState(isRegistration, '123456')]);
    // Comparing the full list rules out a navigation as well as a second toast: an answer that
    // can't be read must not count as a right code.
    expect(setup.appEvents).toEqual([
      new _ShowToast({ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }),
    ]);
    expect(setup.tokens).toEqual([]);
    expect(logger.history.map((r) => r.text)).toEqual(['_onCompleteLogin']);
  });

  // "12345" is one short of the six characters `SmsInput` asks for. The empty list shows that the
  // check comes before the loading state, so the screen does not flicker.
  it('does not check a code of fewer than six digits', async () => {
    const setup = setUp({});
    expect(await run(setup, smsState(false, '12345'), new _SmsChecked())).toEqual([]);
    expect(setup.paths).toEqual([]);
  });

  it('ignores _PhoneChanged, which belongs to the number', async () => {
    expect(await run(setUp({}), smsState(false), new _PhoneChanged(PHONE))).toEqual([]);
  });
});

describe('LoginBloc: one code a minute per number and purpose', () => {
  // The clock starts at 1,000,000 and moves when `pass` is called, so a code asked at the start
  // holds its number until 1,060,000. The limiter has no backend here and keeps its minutes in
  // memory.
  const clock = () => {
    let now = 1_000_000;
    return { limiter: new CodeRequestLimiter(() => now), pass: (ms: number) => (now += ms) };
  };
  const backAndNext = [new _BackToPhoneRequested(), new _PhoneConfirmed()];

  it.each([
    ['signing in', { [INIT_LOGIN]: { userExists: true } }, false, [INIT_LOGIN]],
    ['registering', { [INIT_LOGIN]: { userExists: false }, [INIT_REGISTRATION]: REGISTRATION_INFO }, true, [INIT_LOGIN, INIT_REGISTRATION]],
  ])('%s: back and "Далее" within the minute go to the code again without asking', async (_, answers, isRegistration, firstAsk) => {
    const { limiter, pass } = clock();
    const setup = setUp(answers, undefined, limiter);
    await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    // The three returns happen 10, 20 and 30 seconds after the request. Going straight from the
    // number to the code, with no loading state between, shows that no request was started.
    for (let i = 0; i < 3; i++) {
      pass(10_000);
      expect(await run(setup, null, ...backAndNext)).toEqual([phoneState(PHONE), smsState(isRegistration)]);
    }
    expect(setup.paths).toEqual(firstAsk);
    // A second bloc (the screen left and opened again) shares the minute.
    const reopened = setUp(answers, undefined, limiter);
    // This bloc has its own client and state and shares just the limiter, so the kind of code to
    // show can't come from an answer of its own.
    expect(await run(reopened, phoneState(PHONE), new _PhoneConfirmed())).toEqual([smsState(isRegistration)]);
    expect(reopened.paths).toEqual([]);

    // This brings the clock to 1,060,000, exactly one minute after the first request. Had any of
    // the returns above started the minute again, the number would still be held and the request
    // lists would not double.
    pass(30_000);
    await run(setup, null, ...backAndNext);
    // Confirming from the number goes through the full sequence again, so a registration sends
    // both of its requests a second time.
    expect(setup.paths).toEqual([...firstAsk, ...firstAsk]);
  });

  it('the minute is per number: another number asks at once', async () => {
    const { limiter } = clock();
    const setup = setUp({ [INIT_LOGIN]: { userExists: true } }, undefined, limiter);
    await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    await run(setup, null, new _BackToPhoneRequested(), new _PhoneChanged('+79123456781'), new _PhoneConfirmed());
    expect(setup.paths).toEqual([INIT_LOGIN, INIT_LOGIN]);
    // The paths are equal for both numbers, so the bodies are what prove that the second request
    // was for the new number.
    expect(setup.requests.map((r) => r.body)).toEqual([{ contact: PHONE }, { contact: '+79123456781' }]);
  });

  it('asking again before the minute is over sends nothing; after it, the minute starts again', async () => {
    const { limiter, pass } = clock();
    const setup = setUp({ [INIT_LOGIN]: { userExists: true } }, undefined, limiter);
    await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    // One millisecond before the end the request is still held back, and no state or toast marks
    // the refusal.
    pass(59_999);
    expect(await run(setup, null, new _PhoneConfirmed())).toEqual([]);
    pass(1);
    await run(setup, null, new _SmsChanged('12'), new _PhoneConfirmed());
    expect(setup.paths).toEqual([INIT_LOGIN, INIT_LOGIN]);
    // The second request went out at 1,000,000 + 59,999 + 1 = 1,060,000, so the next is due at
    // 1,120,000. The minute counts from the latest request, not from the first.
    expect(limiter.availableAt(PHONE, CodePurpose.signIn)).toBe(1_060_000 + 60_000);
  });

  it('a failed request starts no minute', async () => {
    const { limiter } = clock();
    const setup = setUp({ [INIT_LOGIN]: failure(INIT_LOGIN) }, undefined, limiter);
    await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    // Otherwise a user whose request failed would be shown the code step for a code that was never
    // sent, and would have to wait before trying again.
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
  });

  it('a code used for signing in frees the number', async () => {
    const { limiter } = clock();
    const setup = setUp({ [INIT_LOGIN]: { userExists: true }, [COMPLETE]: { access_token: 'acc', refresh_token: 'ref' } }, undefined, limiter);
    await run(setup, phoneState(PHONE), new _PhoneConfirmed());
    // Checked before the sign-in as well, so the null below is known to come from the used code
    // and not from a minute that never started.
    expect(limiter.pendingPurpose(PHONE)).toBe(CodePurpose.signIn);
    await run(setup, null, new _SmsChanged('123456'), new _SmsChecked());
    expect(setup.tokens).toHaveLength(1);
    expect(limiter.pendingPurpose(PHONE)).toBeNull();
  });
});

describe('LoginBloc: the minute is kept on the device', () => {
  // The number is unknown to the service in this group, so a full first ask takes two requests and
  // leaves the registration purpose pending.
  const answers = { [INIT_LOGIN]: { userExists: false }, [INIT_REGISTRATION]: REGISTRATION_INFO };

  // The clock and the storage belong to the device and are shared by its instances, while each
  // instance gets its own bloc, client and limiter. What one instance knows about another can come
  // through the storage alone.
  function device() {
    let now = 1_000_000;
    const backend = new MemoryKeyValueBackend();
    // Each call is one instance of the app: after a restart, or a second tab of the same browser.
    const instance = () => setUp(answers, undefined, new CodeRequestLimiter(() => now, backend));
    return { instance, pass: (ms: number) => (now += ms) };
  }

  it('a restart within the minute asks for no second code, and shows the code frame of the first one', async () => {
    const { instance, pass } = device();
    const first = instance();
    await run(first, phoneState(PHONE), new _PhoneConfirmed());
    expect(first.paths).toEqual([INIT_LOGIN, INIT_REGISTRATION]);
    pass(30_000);
    const restarted = instance();
    // The new limiter starts empty and learns of the registration from the stored minute, 30
    // seconds old at this point. The loading state is absent because nothing is asked.
    expect(await run(restarted, phoneState(PHONE), new _PhoneConfirmed())).toEqual([smsState(true)]);
    expect(restarted.paths).toEqual([]);
    // Nor may the code frame ask sooner.
    expect(await run(restarted, null, new _PhoneConfirmed())).toEqual([]);
    expect(restarted.paths).toEqual([]);
    pass(30_000);
    await run(restarted, null, new _PhoneConfirmed());
    // The clock is at 1,060,000, the end of the first minute. The user is on the code step now, so
    // one registration request goes out, without the sign-in request before it.
    expect(restarted.paths).toEqual([INIT_REGISTRATION]);
  });

  it('two instances confirming the number at the same moment send one code', async () => {
    const { instance } = device();
    const [a, b] = [instance(), instance()];
    // Both runs start before either has finished. The check and the request sit under one device
    // lock, so the second instance waits, reads the stored minute and finds the number held.
    const [statesA, statesB] = await Promise.all([
      run(a, phoneState(PHONE), new _PhoneConfirmed()),
      run(b, phoneState(PHONE), new _PhoneConfirmed()),
    ]);
    // Joining the two lists leaves open which instance got the lock first; together they must show
    // one full ask.
    expect([...a.paths, ...b.paths]).toEqual([INIT_LOGIN, INIT_REGISTRATION]);
    // The last states are compared because the instance that sent the request also passed through
    // loading, while the one that waited may not have.
    expect([statesA.at(-1), statesB.at(-1)]).toEqual([smsState(true), smsState(true)]);
  });
});
