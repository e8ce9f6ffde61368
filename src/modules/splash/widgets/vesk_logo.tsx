import { useLayoutEffect, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import type { ValueNotifier } from '../../../core/utils/value_notifier';
import { useAnimationFrameSource } from '../../../platform/animation_frame';
import { assetUrl } from '../../../platform/assets';
import { useScreenSize } from '../../../platform/screen_size';
import { VeskLogoRun } from './vesk_logo_run';
import { VESK_LOGO_IMAGES } from './vesk_logo_timeline';
import './vesk_logo.css';

export interface VeskLogoProps {
  /** Set by the logo as each fade ends; its owner made it with 0.0. */
  readonly progress: ValueNotifier<number>;
}

const SLICES = VESK_LOGO_IMAGES.slice(0, 6);
const NAME = VESK_LOGO_IMAGES[6] ?? '';

/** The maker's logo building itself up: six slices fade in one after the other, then the name. */
export function VeskLogo({ progress }: VeskLogoProps) {
  const frames = useAnimationFrameSource();
  const images = useRef<(HTMLImageElement | null)[]>([]);
  const { width, height } = useScreenSize();
  const imageWidth = width * (width > height ? 0.1 : 0.25);

  // Before the first paint, so no image shows before its fade.
  useLayoutEffect(() => {
    const run = new VeskLogoRun(
      frames,
      progress,
      images.current.filter((image) => image !== null),
    );
    run.start();
    return () => run.dispose();
  }, [frames, progress]);

  const imageRefs = useMemo(
    () =>
      VESK_LOGO_IMAGES.map((_path, index): Ref<HTMLImageElement> => (image) => {
        images.current[index] = image;
      }),
    [],
  );

  return (
    <div className="qv-vesk-logo">
      <div className="qv-vesk-logo__slices">
        {SLICES.map((path, index) => (
          <AnimatedImageWidget
            key={path}
            path={path}
            width={imageWidth}
            imageRef={imageRefs[index]}
          />
        ))}
      </div>
      <AnimatedImageWidget path={NAME} width={imageWidth} imageRef={imageRefs[6]} />
    </div>
  );
}

interface AnimatedImageWidgetProps {
  readonly path: string;
  readonly width: number;
  readonly imageRef: Ref<HTMLImageElement> | undefined;
}

/** One image of the logo; its opacity is the logo run's to write, transparent until then. */
function AnimatedImageWidget({ path, width, imageRef }: AnimatedImageWidgetProps) {
  return (
    <img
      ref={imageRef}
      className="qv-vesk-logo__image"
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width }}
    />
  );
}
