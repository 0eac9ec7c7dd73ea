/*
 * Tests the career page inside a working navigation stack, from its wording and colours to the way
 * into the web page and back. `renderHomeStack` mounts the page over a small home screen and
 * returns `routes` and `events`, which the navigation and logging tests read after each press. The
 * small helpers wrap presses and scrolls in `act`, and their results are awaited so that the state
 * has settled before it is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StatusBar, StyleSheet } from 'react-native';

import { TEST_INTAKE_URL } from './testing/mocks';
import { renderHomeStack } from './testing/renderHomeStack';

// Both mocks are lifted above the imports, so their factories may not use imported names and fetch
// `mocks` themselves. The first has to be in place before the intake form link reads its address
// from the configuration.
jest.mock('expo-constants', () => jest.requireActual('./testing/mocks').constantsWithIntakeForm());
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('./testing/mocks').webviewModuleMock(),
);

const HEADING = '#0B264C';
const RUNNING = '#6C7EA0';
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle as string;
/**
 * Sends a complete scroll event, content 2000 high in a window of 844, because no real layout
 * exists in Jest to supply the sizes.
 */
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('career-coach-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    }),
  );
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

/** Captures the Android system back, as the navigation container subscribes to it. */
function systemBack() {
  // Holds the live subscriptions in the order they were made. `systemBack` must be called before
  // rendering, or the container will already have subscribed to the real `BackHandler`.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Calls only the newest live handler, as the platform asks the latest subscriber first. The list
  // is read at each press, so a second press reaches whatever is subscribed after the first one.
  return () => act(() => void handlers.at(-1)?.());
}

// Gives `BackHandler` its real method back, so a later test does not subscribe into a former
// test's list.
afterEach(() => jest.restoreAllMocks());

describe('CareerCoach', () => {
  // Each guidance point has two rows: the nested heading alone, and the whole sentence. The
  // sentence's text includes the heading, but its own colour is the one of the outer running text.
  it.each([
    ['Nursing Career Coaches will help you reimagine your career', HEADING],
    ['Quillmere has created an innovative role to serve our nursing associates:', RUNNING],
    ['Nursing Career Coaches', HEADING],
    ['Nursing Career Coaches are in place across our markets to guide you in:', RUNNING],
    ['Exploring your aspirations,', HEADING],
    ['Exploring your aspirations, both personal and professional.', RUNNING],
    ['Developing a career path', HEADING],
    [
      'Developing a career path that will enable you to grow and learn in harmony with your aspirations and interests.',
      RUNNING,
    ],
    ['Taking action', HEADING],
    [
      'Taking action to make your desired career a reality, including developing new skills, expertise and confidence.',
      RUNNING,
    ],
    [
      'Quillmere Nursing Career Coaches provide innovative, tailored support to help you unlock your potential and reimagine your professional career. Building relationships, exploring aspirations, developing career paths, and helping you envision a career that ignites your passions are a few of the ways we guide you.',
      RUNNING,
    ],
    ['You are empowered to grow, thrive and experience joy in your work.', RUNNING],
  ])('shows “%s” in %s', (text, colour) => {
    renderHomeStack();
    expect(colourOf(text)).toBe(colour);
  });

  it('titles its header, marks its two headings and sets the closing line in italic medium', () => {
    renderHomeStack();
    expect(within(screen.getByTestId('fading-header')).getByText('Career Coach')).toBeTruthy();
    // Comparing the whole list also fails when a third text takes the header role.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Nursing Career Coaches will help you reimagine your career',
      'Nursing Career Coaches',
    ]);
    const closing = StyleSheet.flatten(
      screen.getByText('You are empowered to grow, thrive and experience joy in your work.').props
        .style,
    );
    expect(closing).toMatchObject({ fontStyle: 'italic', fontFamily: 'Roboto-Medium' });
  });

  it('keeps the button outside the scrolling column, so it stays put', () => {
    renderHomeStack();
    const scroll = screen.getByTestId('career-coach-scroll');
    // The query form returns null where `getByRole` would throw. The next line then proves that
    // the button does exist, just outside the scroll view.
    expect(within(scroll).queryByRole('button', { name: 'Fill out the intake form' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Fill out the intake form' })).toBeTruthy();
  });

  it('turns the status bar dark once scrolled and light again at the top', async () => {
    renderHomeStack();
    expect(barStyle()).toBe('light-content');
    // Offset 1 is the first whole step past the limit: 0 and below count as the top, anything
    // above turns the bar dark.
    await scrollTo(1);
    expect(barStyle()).toBe('dark-content');
    await scrollTo(0);
    expect(barStyle()).toBe('light-content');
    await scrollTo(-40); // the bounce above the top
    expect(barStyle()).toBe('light-content');
  });

  it('logs the tap and opens the intake form in the web page, titled', async () => {
    const { events, routes } = renderHomeStack();
    await press('Fill out the intake form');
    // The full event list is compared, so a second event or an added parameter would fail the
    // test.
    expect(events()).toEqual([{ name: 'Career_Coach_Intake_Form_Button_Tapped', params: {} }]);
    expect(routes()).toEqual(['ChannelDirectory', 'CareerCoach', 'Webview']);
    expect(
      within(screen.getByTestId('webview-screen')).getByText('Fill out the intake form'),
    ).toBeTruthy();
    // The address has travelled from the mocked build configuration through the link constant and
    // the route parameters to the web view.
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: TEST_INTAKE_URL });
  });

  // The web page's own back button drops two screens at once, the web page and the career page
  // under it. The system back in the next test removes them one at a time.
  it('the web page’s back returns to the one home screen', async () => {
    const { routes } = renderHomeStack();
    await press('Fill out the intake form');
    const page = within(screen.getByTestId('webview-screen'));
    await act(() => fireEvent.press(page.getByRole('button', { name: 'Back' })));
    expect(routes()).toEqual(['ChannelDirectory']);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('the system back from the web page lands on the career page, and then on home', async () => {
    const back = systemBack();
    const { routes } = renderHomeStack();
    await press('Fill out the intake form');
    await back();
    expect(routes()).toEqual(['ChannelDirectory', 'CareerCoach']);
    expect(screen.getByTestId('career-coach-screen')).toBeTruthy();
    await back();
    expect(routes()).toEqual(['ChannelDirectory']);
  });

  // The initial state puts home under the career page, so there is a screen to return to.
  it('its own back goes back one screen, to home', async () => {
    const { routes } = renderHomeStack();
    await press('Back');
    expect(routes()).toEqual(['ChannelDirectory']);
  });
});
