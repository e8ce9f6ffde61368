/*
 * Checks the quarter-circle clip on its own and then the corner button that uses it. The clipper
 * turns an alignment and a box size into a path, and a helper writes that path as CSS; the button
 * tests then expect the same strings in the rendered style. The button takes its fill from the
 * surrounding theme, so each render is wrapped in a theme widget.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Alignments } from '../../core/utils/alignment_util';
import type { Alignment } from '../../core/utils/alignment_util';
import { StandardIcons } from '../icons/quorvel_icons';
import { ScreenThemeWidget } from '../theme/screen_theme_widget';
import { ThemesProvider } from '../theme/themes_provider';
import { CornerButton } from './corner_button';
import { clipPathCss, QuarterCircleClipper } from './quarter_circle_clipper';

describe('QuarterCircleClipper', () => {
  // The ellipse is twice the box in each direction and centred on the aligned corner, so a quarter
  // of it falls inside. For bottomRight the centre is (56, 40): left 56 - 56 = 0, right 56 + 56 =
  // 112, bottom 40 + 40 = 80. Alignments other than the two bottom corners give an empty path.
  it.each([
    [Alignments.bottomRight, { kind: 'ellipse', left: 0, top: 0, right: 112, bottom: 80 }],
    [Alignments.bottomLeft, { kind: 'ellipse', left: -56, top: 0, right: 56, bottom: 80 }],
    [Alignments.topRight, { kind: 'empty' }],
    [Alignments.center, { kind: 'empty' }],
  ])('clips a 56 by 40 box aligned %o to %o', (alignment: Alignment, path) => {
    expect(new QuarterCircleClipper(alignment).getClip({ width: 56, height: 40 })).toEqual(path);
  });

  it('writes the clip for CSS, centred on the corner', () => {
    const clip = (alignment: Alignment) =>
      clipPathCss(new QuarterCircleClipper(alignment).getClip({ width: 56, height: 56 }));
    expect(clip(Alignments.bottomRight)).toBe('ellipse(56px 56px at 56px 56px)');
    expect(clip(Alignments.bottomLeft)).toBe('ellipse(56px 56px at 0px 56px)');
    // Three equal points enclose no area, so an empty path hides the whole box.
    expect(clip(Alignments.topLeft)).toBe('polygon(0px 0px, 0px 0px, 0px 0px)');
  });

  it('never asks for the clip again', () => {
    const clipper = new QuarterCircleClipper(Alignments.bottomLeft);
    expect(clipper.shouldReclip(new QuarterCircleClipper(Alignments.bottomRight))).toBe(false);
  });
});

describe('CornerButton', () => {
  function renderButton(alignment: Alignment, theme = ThemesProvider.get('darkTheme')) {
    const taps: string[] = [];
    const view = render(
      <ScreenThemeWidget theme={theme}>
        <CornerButton
          icon={StandardIcons.fastForward}
          alignment={alignment}
          onTap={() => taps.push('tap')}
          label="Next"
        />
      </ScreenThemeWidget>,
    );
    return { taps, view, button: screen.getByRole('button', { name: 'Next' }) };
  }

  it.each([
    [Alignments.bottomRight, '16px 8px 8px 16px', 'ellipse(56px 56px at 56px 56px)'],
    [Alignments.bottomLeft, '16px 16px 8px 8px', 'ellipse(56px 56px at 0px 56px)'],
  ])('fills a 56 square clipped to its corner (%o)', (alignment, padding, clip) => {
    const { button } = renderButton(alignment);
    expect(button.style.width).toBe('56px');
    expect(button.style.height).toBe('56px');
    expect(button.style.padding).toBe(padding);
    expect(button.style.clipPath).toBe(clip);
    expect(button.style.background).toBe('rgb(21, 126, 255)');
  });

  it('takes the active colour of the bright theme', () => {
    const { button } = renderButton(Alignments.bottomRight, ThemesProvider.get('brightTheme'));
    expect(button.style.background).toBe('rgb(64, 64, 64)');
  });

  it('runs its action on a tap', () => {
    const { taps, button } = renderButton(Alignments.bottomLeft);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(taps).toEqual(['tap', 'tap']);
  });

  it('keeps its first clip when given another alignment', () => {
    const { view, button } = renderButton(Alignments.bottomLeft);
    view.rerender(
      <ScreenThemeWidget theme={ThemesProvider.get('darkTheme')}>
        <CornerButton
          icon={StandardIcons.fastForward}
          alignment={Alignments.bottomRight}
          onTap={() => {}}
          label="Next"
        />
      </ScreenThemeWidget>,
    );
    // The rerender updates the same button element, and its clip stays at the bottom left because
    // the component keeps the one computed at its first render.
    expect(button.style.clipPath).toBe('ellipse(56px 56px at 0px 56px)');
  });
});
