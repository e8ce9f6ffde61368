import { assetUrl } from '../../platform/assets';
import { useScreenSize } from '../../platform/screen_size';
import type { ScreenSize } from '../../platform/screen_size';

export const testLogoPath = 'assets/graphics/common/quorvel_test_logo.png';

/** The logo's box for a screen: large tablets, phones and small screens. */
export function testLogoSize({ width, height }: ScreenSize): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest > 1000) return { width: 220, height: 160 };
  if (longest < 600) return { width: 70, height: 40 };
  return { width: 140, height: 80 };
}

/** The logo picture, sized by the screen's longest side. */
export function TestLogoWidget() {
  const box = testLogoSize(useScreenSize());
  return (
    <img
      src={assetUrl(testLogoPath)}
      alt="Quorvel"
      width={box.width}
      height={box.height}
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', flex: 'none' }}
    />
  );
}
