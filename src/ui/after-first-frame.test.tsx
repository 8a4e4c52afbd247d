/*
 * Holds frames and timeouts still and lets them go by hand, so that a test can look at the screen
 * before a frame, between its callbacks and the task after them, and once both have run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { afterNextFrame, useAfterFirstFrame } from './after-first-frame.ts';

// Frames run when the test says: each `paint()` runs the frame's callbacks, then the task after.
let frames: FrameRequestCallback[] = [];
const paint = () =>
  act(() => {
    // The queue is emptied before its callbacks run, so a frame they ask for waits for the next
    // `paint()`.
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
    vi.runOnlyPendingTimers();
  });

// Only `frames` starts afresh here. The module under test remembers that a frame was asked for
// until it runs, so a test that asks for one must also run it, or the next test would get none.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function Later({ name }: { name: string }) {
  return useAfterFirstFrame() ? <span>{name}</span> : null;
}

describe('what waits for the first frame', () => {
  it('comes in one render for all that one commit put off, once that frame is painted', () => {
    const { container } = render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <Later key={name} name={name} />
        ))}
      </>,
    );
    expect(container.textContent).toBe('');
    // One frame asked for all three, let go in one task.
    expect(frames).toHaveLength(1);
    paint();
    expect(container.textContent).toBe('abc');
  });

  it('mounted after a frame was drawn, waits for the next one', () => {
    function Growing() {
      const [more, setMore] = useState(false);
      return (
        <>
          <Later name="a" />
          {more && <Later name="b" />}
          <button type="button" onClick={() => setMore(true)} />
        </>
      );
    }
    const { container } = render(<Growing />);
    const due = frames;
    frames = [];
    // The frame is drawn; before the task after it runs, another part is mounted.
    act(() => {
      // The callback takes the parts waiting now, just `a`, and leaves their timeout pending. The
      // click then mounts `b`, which asks for a frame of its own, so the timers below release `a`
      // alone.
      for (const callback of due) callback(performance.now());
      container.querySelector('button')!.click();
    });
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(container.textContent).toBe('a');
    paint();
    expect(container.textContent).toBe('ab');
  });

  it('is called off for a part gone before the frame', () => {
    const done = vi.fn();
    const stop = afterNextFrame(done);
    // The frame stays asked for. When it runs it finds nobody waiting.
    stop();
    paint();
    expect(done).not.toHaveBeenCalled();
  });

  it('is no wait where asked not to', () => {
    function Now() {
      return useAfterFirstFrame(false) ? <span>now</span> : null;
    }
    const { container } = render(<Now />);
    expect(container.textContent).toBe('now');
    expect(frames).toHaveLength(0);
  });
});
