/*
 * Drives the screen-view logger with a fake navigation container and reads what it logged from
 * in-memory analytics sinks. Each test installs its own sinks, notes the starting route through
 * `onReady`, then steps along the route list and awaits `onStateChange`, so the records are
 * complete when they are read.
 */
import { createMemorySinks } from '#/analytics/memorySinks';
import { setAnalyticsSinks } from '#/analytics/sinks';

import { createScreenViewLogger } from './screenViews';

/** A navigation container stand-in whose current route the test moves along. */
function fakeNavigation(names: (string | undefined)[]) {
  let index = 0;
  const navigation = {
    getCurrentRoute: () => (names[index] ? { name: names[index] } : undefined),
  };
  return { navigation, next: () => (index += 1) };
}

describe('screen-view logging', () => {
  it('logs a view only when navigation ends on a route of another name', async () => {
    const { sinks, records } = createMemorySinks();
    setAnalyticsSinks(sinks);
    const { navigation, next } = fakeNavigation([
      'ChannelDirectory',
      'ChannelDirectory',
      'Schedule',
      'Schedule',
      'Profile',
    ]);
    const logger = createScreenViewLogger(navigation as never);

    logger.onReady();
    // Four steps walk through the five names. ChannelDirectory to itself and Schedule to itself
    // log nothing, while the moves to Schedule and to Profile log one view each. The starting
    // ChannelDirectory is only remembered by `onReady`, so it is absent from the result.
    for (let i = 0; i < 4; i += 1) {
      next();
      await logger.onStateChange();
    }

    const views = records.filter((r) => r.type === 'screen_view').map((r) => r.data);
    expect(views).toEqual([
      { screen_name: 'Schedule', screen_class: 'Schedule' },
      { screen_name: 'Profile', screen_class: 'Profile' },
    ]);
  });

  it('logs the first route when the container was ready before any route showed', async () => {
    const { sinks, records } = createMemorySinks();
    setAnalyticsSinks(sinks);
    const { navigation, next } = fakeNavigation([undefined, 'Login']);
    const logger = createScreenViewLogger(navigation as never);

    logger.onReady();
    next();
    await logger.onStateChange();

    expect(records.filter((r) => r.type === 'screen_view').map((r) => r.data.screen_name)).toEqual([
      'Login',
    ]);
  });
});
