/*
 * Checks what the round avatar shows while its address is awaited, known, refused or replaced, and
 * when it takes taps. Addresses are promises that the tests settle by hand or pass in already
 * resolved; either way, an async act lets the widget's state catch up before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AvatarWidget } from './avatar_widget';

const picture = 'http://pics.test/avatars/all/7.png';

/**
 * A promise with its two ends exposed, so a test can look at the widget before and after the
 * address settles.
 */
function later<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looked up by tag because the picture has an empty alt text, which takes it out of reach of a
 * query for the image role.
 */
function image(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('AvatarWidget', () => {
  it('shows a spinner until the address is known, then the picture from it', async () => {
    const address = later<string>();
    const { container } = render(<AvatarWidget avatarUrl={address.promise} size={64} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(image(container)).not.toBeInTheDocument();
    await act(() => {
      address.resolve(picture);
      return Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(image(container)?.getAttribute('src')).toBe(picture);
    const circle = container.querySelector<HTMLElement>('.qv-avatar__circle')!;
    expect([circle.style.width, circle.style.height]).toEqual(['64px', '64px']);
    // No padding was passed, so this is the default of 8.
    expect(container.querySelector<HTMLElement>('.qv-avatar')!.style.padding).toBe('8px');
  });

  it('leaves the circle empty when the picture does not load', async () => {
    const { container } = render(<AvatarWidget avatarUrl={Promise.resolve(picture)} size={40} />);
    // Even a resolved promise reports in a later job, so the picture appears only after this
    // flush.
    await act(() => Promise.resolve());
    // The test DOM does not fetch pictures, so the failure is fired by hand.
    fireEvent.error(image(container)!);
    expect(image(container)).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(container.querySelector('.qv-avatar__circle')).toBeInTheDocument();
  });

  it('leaves the circle empty when the address never comes to be', async () => {
    const address = later<string>();
    const { container } = render(<AvatarWidget avatarUrl={address.promise} size={40} />);
    await act(() => {
      // A refused address counts as settled without a picture: the spinner goes and no image takes
      // its place.
      address.reject(new Error('no address'));
      return Promise.resolve();
    });
    expect(image(container)).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('follows a new address: the spinner again, then the new picture', async () => {
    const { container, rerender } = render(
      <AvatarWidget avatarUrl={Promise.resolve(picture)} size={40} />,
    );
    await act(() => Promise.resolve());
    // The first picture fails on purpose. The second promise gives the very same address, so the
    // last check shows that a failure belongs to one settled promise and not to the address text.
    fireEvent.error(image(container)!);
    const next = later<string>();
    rerender(<AvatarWidget avatarUrl={next.promise} size={40} />);
    // The spinner is back right after the redraw, since the settled address came from the earlier
    // promise.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => {
      next.resolve(picture);
      return Promise.resolve();
    });
    expect(image(container)?.getAttribute('src')).toBe(picture);
  });

  it('runs its action on a tap and takes no taps without one', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <AvatarWidget avatarUrl={Promise.resolve(picture)} size={40} padding={2} onTap={onTap} />,
    );
    await act(() => Promise.resolve());
    const button = screen.getByRole('button');
    // The ripple starts on pointer down and the action runs on click, so both events are fired.
    // The ripple stays in place because no end of animation is fired.
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.qv-avatar__ripple')).toBeInTheDocument();
    // Without an action the picture is drawn in a plain element, so there is no button left to
    // press.
    rerender(<AvatarWidget avatarUrl={Promise.resolve(picture)} size={40} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
