/*
 * Renders the whole responses screen in the shared harness against canned answers, then checks
 * both the requests it sent and what it shows. Every test runs on fake timers, so nothing is
 * asserted until `settle` has moved the clock and let the pending promises finish. Tests about
 * filters go through `open`, which answers according to the query of the latest request. The two
 * paging tests render the screen themselves with one fixed page and look only at the page numbers
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RequestInit } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';

import { renderScreen } from '@test/screen_harness';
import { interactionJson, MY_INTERACTIONS, page, statistic, STATISTICS } from '@test/responses/fake_service';

import { ResponsesScreen } from './responses_screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/features/vacancies/presentation/compact_description', () => require('@test/vacancies/compact_description_mock'));

/**
 * Two interactions but one vacancy id: the total must say 2 while a single card is drawn, because
 * `d2` has no vacancy to show.
 */
const DECLINED = page([interactionJson('d1', 'v1', 'DECLINED', 'EMPLOYER'), interactionJson('d2', null, 'DECLINED', 'EMPLOYER')]);

/** Invitations declined by the user for "Отказались", nothing for the others. */
const byFilter = (init: RequestInit) =>
  init.query?.interactionStatuses?.toString() === 'DECLINED' && init.query?.initiatorTypes?.toString() === 'EMPLOYER'
    ? DECLINED
    : page([]);

async function open(status?: string) {
  // The harness calls an answer without its request: the last one it recorded is it, read once the
  // render has returned.
  let sent: RequestInit[] = [];
  // The wait of one microtask lets `renderScreen` return and `sent` be replaced first. Read at
  // once, `sent` could still be the empty array, and `byFilter` would fail on an undefined
  // request.
  const answer = async () => {
    await Promise.resolve();
    return byFilter(sent.at(-1)!);
  };
  const harness = renderScreen(<ResponsesScreen status={status} />, {
    answers: { [MY_INTERACTIONS]: answer, [STATISTICS]: [statistic('v1', 2)] },
  });
  sent = harness.requests;
  await settle();
  // Encoding keeps the order of the parameters, so the expected strings fix that order as well as
  // the values. Requests for the statistics are left out.
  const queries = () => harness.requests.filter((r) => r.path === MY_INTERACTIONS).map((r) => encodePairs(r.query ?? {}));
  return { ...harness, queries };
}

/**
 * The async `act` also flushes the state updates that follow the answered promises, so the next
 * assertion sees the finished render.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResponsesScreen', () => {
  it('opens on "Пригласили" from the strip, with its query', async () => {
    const { queries } = await open('invited');
    expect(screen.getByText('Мои отклики')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Пригласили' })).toBeChecked();
    expect(queries()).toEqual(['page=0&size=10&interactionStatuses=CREATED&initiatorTypes=EMPLOYER']);
    expect(screen.getByText('По заданным параметрам ничего не найдено')).toBeTruthy();
  });

  it('an unknown status opens on "Все"; seven chips in order stay usable over an empty result', async () => {
    const { queries } = await open('unknown');
    const chips = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['Все', 'Пригласили', 'Откликнулись', 'Одобрили', 'Отклонили', 'Согласились', 'Отказались']);
    expect(screen.getByRole('radio', { name: 'Все' })).toBeChecked();
    expect(queries()).toEqual(['page=0&size=10']);

    fireEvent.press(screen.getByRole('radio', { name: 'Отказались' }));
    await settle();
    // The query of the first load is still recorded, so only the last one belongs to the pressed
    // chip.
    expect(queries().at(-1)).toBe('page=0&size=10&interactionStatuses=DECLINED&initiatorTypes=EMPLOYER');
    expect(screen.getByRole('radio', { name: 'Отказались' })).toBeChecked();
    expect(screen.getByText('Всего 2 отклика')).toBeTruthy();
    // The one with a vacancy is a card with its badge; the other takes no room.
    expect(screen.getAllByTestId('vacancy-card')).toHaveLength(1);
    // The badge depends on both status and initiator: DECLINED by EMPLOYER reads as the user's
    // refusal. The text checked next comes from the statistic of 2 for `v1`; a string matches the
    // whole text, so the total above the list cannot satisfy it.
    expect(screen.getByText('ВЫ ОТКАЗАЛИСЬ')).toBeTruthy();
    expect(screen.getByText('2 отклика')).toBeTruthy();
  });

  it('scrolling within 350 points of the end asks for the next page', async () => {
    const full = page(Array.from({ length: 10 }, (_, i) => interactionJson(`i${i}`, `v${i}`)), 30);
    const harness = renderScreen(<ResponsesScreen />, { answers: { [MY_INTERACTIONS]: full, [STATISTICS]: [] } });
    await settle();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('responses-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: 800 }, contentSize: { width: 360, height: 3000 } },
      });
    // 3000 - 800 - 1800 leaves 400 points below the visible part, more than 350, so no request may
    // follow. At 1860 the rest is 340 and page 1 is due.
    scroll(1800);
    await settle();
    expect(harness.requests.filter((r) => r.path === MY_INTERACTIONS)).toHaveLength(1);
    scroll(1860);
    await settle();
    const pages = harness.requests.filter((r) => r.path === MY_INTERACTIONS).map((r) => r.query?.page);
    expect(pages).toEqual([0, 1]);
  });

  it('a first page shorter than the screen asks for the next one without a scroll', async () => {
    const short = page([interactionJson('i1', 'v1'), interactionJson('i2', 'v2')], 12);
    const harness = renderScreen(<ResponsesScreen />, { answers: { [MY_INTERACTIONS]: short, [STATISTICS]: [] } });
    await settle();
    const list = screen.getByTestId('responses-list');
    // The list is 700 high and its content 600, so it cannot be scrolled and no scroll event would
    // ever ask for page 1. Both sizes have to be reported before the screen can compare them.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 360, 600);
    await settle();
    expect(harness.requests.filter((r) => r.path === MY_INTERACTIONS).map((r) => r.query?.page)).toEqual([0, 1]);
  });
});
