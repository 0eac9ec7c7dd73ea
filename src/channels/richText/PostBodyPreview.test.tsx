/*
 * Renders the preview and checks its styles and props, since the tests compare heights and line
 * limits instead of measuring laid-out text. One JSON body with several block types serves the
 * truncated, pressed, resized and uncut cases; the last two tests bring their own bodies to check
 * the text styles and the plain-text path. Expected heights come from the same font scale the
 * component reads, so they hold at another text size.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import { PostBodyPreview } from '#/channels/richText/PostBodyPreview';
import { gradientColors } from '#/ui/testing/gradientColors';
import { lightColors as colors } from '#/ui/theme';

const longParagraph = 'Shift handover notes. '.repeat(40);
const richBody = JSON.stringify({
  blocks: [
    { type: 'unstyled', text: longParagraph, inlineStyleRanges: [], entityRanges: [] },
    { type: 'ordered-list-item', text: 'First step', depth: 0 },
    { type: 'unordered-list-item', text: 'A bullet', depth: 0 },
    { type: 'header-two', text: 'More below' },
  ],
  entityMap: {},
});

// The line unit follows the system font scale (2 under the test renderer's window).
const lineUnit = Dimensions.get('window').fontScale * 24;

// The gradient hands its colours to the native view as processed colour numbers.
const fadeColors = (end: string) => [colors.transparent, end].map((colour) => processColor(colour));

describe('PostBodyPreview', () => {
  it('cuts a truncated body to three lines under a white fade that takes no taps', () => {
    render(<PostBodyPreview body={richBody} isTruncated />);
    // With a font scale of 2 the line unit is 48, so the box is 3 * 48 + 8 = 152 high, padding
    // included.
    expect(screen.getByTestId('postBodyPreview')).toHaveStyle({
      height: 3 * lineUnit + 8,
      paddingTop: 8,
      overflow: 'hidden',
    });
    // The limit applies to each text element separately, even the "1." label, so four blocks could
    // still show more than three lines; the fixed height with hidden overflow makes the overall
    // cut.
    for (const text of [longParagraph, 'First step', 'A bullet', 'More below', '1.']) {
      expect(screen.getByText(text)).toHaveProp('numberOfLines', 3);
    }
    const fade = screen.getByTestId('postBodyPreviewFade');
    expect(fade).toHaveStyle({ position: 'absolute', bottom: 0, height: 2 * lineUnit });
    expect(fade).toHaveStyle({ pointerEvents: 'none' });
    expect(gradientColors(fade)).toEqual(fadeColors(colors.white));
  });

  it('fades to the pressed card colour while pressed', () => {
    render(<PostBodyPreview body={richBody} isTruncated pressed />);
    expect(gradientColors(screen.getByTestId('postBodyPreviewFade'))).toEqual(
      fadeColors(colors.secondary.bayview10),
    );
  });

  it('keeps the cut whatever height the caller asks for', () => {
    // The component lays its truncated height after the caller's style, so 152 beats 900 while the
    // margin, which nothing overrides, stays.
    render(<PostBodyPreview body={richBody} isTruncated style={{ height: 900, marginTop: 4 }} />);
    expect(screen.getByTestId('postBodyPreview')).toHaveStyle({
      height: 3 * lineUnit + 8,
      marginTop: 4,
    });
  });

  it('draws the whole body without height, line limit or fade when not truncated', () => {
    render(<PostBodyPreview body={richBody} />);
    expect(screen.getByTestId('postBodyPreview')).not.toHaveStyle({ height: 3 * lineUnit + 8 });
    expect(screen.getByText(longParagraph).props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('postBodyPreviewFade')).toBeNull();
  });

  it('draws the card form: light 16 text, medium bold, list items in the light 16 style', () => {
    render(
      <PostBodyPreview
        body={JSON.stringify({
          blocks: [
            {
              type: 'unstyled',
              text: 'Flu shots today',
              inlineStyleRanges: [{ offset: 0, length: 9, style: 'BOLD' }],
            },
            { type: 'unordered-list-item', text: 'Bring your badge' },
          ],
        })}
      />,
    );
    // Matches the outer text element, whose nested runs join into the full sentence; the form's
    // size 16 overrides the base size 14.
    expect(screen.getByText('Flu shots today')).toHaveStyle({
      fontFamily: 'Roboto-Light',
      fontSize: 16,
      fontWeight: '300',
      color: colors.text.lightBg.high,
    });
    // Offset 0 and length 9 cover exactly "Flu shots", which becomes a nested run with its own
    // style.
    expect(screen.getByText('Flu shots')).toHaveStyle({
      fontFamily: 'Roboto-Medium',
      fontSize: 16,
    });
    expect(screen.getByText('Bring your badge')).toHaveStyle({ fontSize: 16, paddingTop: 4 });
  });

  it('draws a plain body in the light 16 style, cut like the rich one', () => {
    // This sentence fails to parse as JSON, which is what selects the plain text element.
    render(<PostBodyPreview body="Parking lot B is closed." isTruncated />);
    const text = screen.getByText('Parking lot B is closed.');
    expect(text).toHaveStyle({ fontFamily: 'Roboto-Light', fontSize: 16 });
    expect(text).toHaveProp('numberOfLines', 3);
  });
});
