import { act, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { renderHomeStack } from '#/channels/careerCoach/testing/renderHomeStack';

import { VIEWPORT_SCRIPT } from './Webview';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('#/channels/careerCoach/testing/mocks').webviewModuleMock(),
);

const FORM = 'https://forms.quillmere.example/intake';
const shouldStart = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);

// React Native's test setup already makes openURL a mock; only its calls need clearing.
const openURL = jest.mocked(Linking.openURL);

function openPage(params: { title?: string; url: string }) {
  return renderHomeStack({ screen: 'Webview', params });
}
/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so this also
 * relies on the header holding a single text.
 */
const headerTitle = () =>
  within(screen.getByTestId('fading-header')).getByText(/./).props.children as string;
/** The native view under the library's wrapper, which raises the page's events. */
const nativePage = () => screen.getByTestId('webview-page');

beforeEach(() => jest.clearAllMocks());

describe('Webview', () => {
  it.each([
    ['its title', { title: 'Fill out the intake form', url: FORM }, 'Fill out the intake form'],
    ['"Webview" without a title', { url: FORM }, 'Webview'],
  ])('heads the page with %s', (_, params, title) => {
    openPage(params);
    expect(headerTitle()).toBe(title);
  });

  it.each([
    ['https', FORM, 'shown', false],
    ['http', 'http://localhost:3100/dev/career-coach-intake', 'shown', false],
    ['mailto', 'mailto:career.coaching@quillmere.example', 'handed over', true],
    ['tel', 'tel:+15035550100', 'handed over', true],
    ['javascript', 'javascript:alert(document.cookie)', 'refused', false],
    ['data', 'data:text/html,<h1>hi</h1>', 'refused', false],
    ['file', 'file:///data/data/org.quillmere.corvenna/', 'refused', false],
    ['an app scheme', 'corvenna://auth?code=x', 'refused', false],
  ])('a route address of scheme %s is %s', (_, url, outcome, handedOver) => {
    openPage({ url });
    const page = screen.queryByTestId('webview-page');
    expect(page?.props.source ?? null).toEqual(outcome === 'shown' ? { uri: url } : null);
    // Comparing the whole call list pins the count too: a mailto: address must give exactly one
    // call with the address as its sole argument, while a refused one gives an empty list.
    expect(openURL.mock.calls).toEqual(handedOver ? [[url]] : []);
    expect(headerTitle()).toBe('Webview');
  });

  it.each([
    ['a web page', 'https://forms.quillmere.example/next', true, false],
    ['a frame the page builds', 'about:blank', true, false],
    ['a mail link', 'mailto:career.coaching@quillmere.example', false, true],
    ['a phone link', 'tel:+15035550100', false, true],
    ['a script link', 'javascript:void(0)', false, false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
  ])('a link inside the page to %s loads %s, handed over %s', (_, url, loads, handedOver) => {
    openPage({ url: FORM });
    // The library answers the native side with the verdict and the lock identifier it was sent, so
    // the 7 has to come back unchanged beside true or false.
    act(() =>
      nativePage().props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } }),
    );
    expect(shouldStart).toHaveBeenLastCalledWith(loads, 7);
    expect(openURL.mock.calls).toEqual(handedOver ? [[url]] : []);
  });

  it('shows its spinner until the first load has finished', () => {
    openPage({ url: FORM });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A page reports its start, then its end (Android's webview ends the wait only for the address
    // that started).
    act(() => {
      nativePage().props.onLoadingStart({ nativeEvent: { url: FORM, loading: true, title: '' } });
      nativePage().props.onLoadingFinish({ nativeEvent: { url: FORM, loading: false, title: '' } });
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(nativePage().props).toMatchObject({ javaScriptEnabled: true, scrollEnabled: true });
  });

  it('lays its pages out for the phone’s width, without pinch-zoom, once loaded', () => {
    openPage({ url: FORM });
    expect(nativePage().props.injectedJavaScript).toBe(VIEWPORT_SCRIPT);
    const head: { name: string; content: string }[] = [];
    const meta = {
      name: '',
      content: '',
      setAttribute: (k: 'name' | 'content', v: string) => void (meta[k] = v),
    };
    // Holds just what the script touches. The element is copied when it is appended, so an
    // attribute set after that moment would be missing from the list.
    const document = {
      head: { appendChild: (e: typeof meta) => head.push({ ...e }) },
      createElement: () => meta,
    };
    // The script's closing true is a bare statement, not a return, so running it as a function
    // body yields undefined.
    expect(new Function('document', VIEWPORT_SCRIPT)(document)).toBeUndefined();
    expect(head.map(({ name, content }) => ({ name, content }))).toEqual([
      {
        name: 'viewport',
        content: 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0',
      },
    ]);
  });

  it('lays the page area from the header bar’s bottom down', () => {
    openPage({ url: FORM });
    const area = StyleSheet.flatten(screen.getByTestId('webview-page-area').props.style);
    const header = StyleSheet.flatten(screen.getByTestId('fading-header').props.style);
    expect(header.height).toBe(47 + 56);
    expect(area).toMatchObject({
      position: 'absolute',
      top: 47 + 56,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });
});
