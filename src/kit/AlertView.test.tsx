/*
 * Checks the alarm banner: its two pure helpers, the form it takes for none, one or several texts,
 * and how its pages take turns over time. Sizes are fed in by hand, because whether a text fits
 * its box decides if a page leaves on its timer or at the end of its scrolling pass. A rotation
 * case renders, lays out, then moves the stepped clock forward and reads the page from the pager's
 * offset. Most samples lie 100 ms before or 400 ms after an expected change, which gives the page
 * move time to finish.
 */
import { render, screen } from '@testing-library/react';
import { steppedClock, translateOf } from '@/testing/steppedClock';
import { AlertView, marqueeDuration, nextAlertIndex } from './AlertView';
import { fireLayout } from './dialogs/testLayout';

/**
 * At 10 points per character, 30 characters fill this box; the 40 of tooLong overflow it by 100
 * points.
 */
const BOX = 300;

/** The clock, from when the banner was drawn. */
const clock = steppedClock();
/**
 * Takes a point in time, not a step: at(3400) followed by at(5500) lets 2100 ms pass.
 */
const at = clock.at;

/**
 * getByTestId throws when several elements match, so with more than one page the tracks are picked
 * from getAllByTestId instead.
 */
const translate = (testId: string, axis: 'X' | 'Y') => translateOf(screen.getByTestId(testId), axis);

/** The page the pager shows, once its move has finished. */
const page = () => Math.abs(translate('alert-pager-column', 'Y')) / 56;

/** Lays out every alert line: a box 300 wide, and each text 10 points per character. */
function layOut() {
  // Boxes and texts are paired by their order in the document. Lines mounted by a later rerender
  // have no size yet, which is why cases call this again after changing the list.
  const boxes = screen.getAllByTestId('marquee-box');
  const texts = screen.getAllByTestId('marquee-text');
  boxes.forEach((box, i) => {
    fireLayout(box, { width: BOX, height: 22 });
    fireLayout(texts[i], { width: 10 * (texts[i].textContent ?? '').length, height: 22 });
  });
}

const fitting = (name: string) => `${name} high`; // well under 30 characters
const tooLong = 'x'.repeat(40); // 400 points in a 300-point box: one pass is 4000 ms

describe('alert banner helpers', () => {
  // The emoji is one visible character but two UTF-16 code units, so its pass takes 2 × 100 = 200
  // ms.
  it.each([
    { text: '', ms: 0 },
    { text: 'abc', ms: 300 },
    { text: '😀', ms: 200 },
  ])('a pass over "$text" takes $ms ms', ({ text, ms }) => {
    expect(marqueeDuration(text)).toBe(ms);
  });

  // The last row is an index left over from a longer list: 4 % 3 is 1, and the page after 1 is 2.
  it.each([
    { current: 0, count: 3, next: 1 },
    { current: 2, count: 3, next: 0 },
    { current: 4, count: 3, next: 2 },
  ])('after page $current of $count comes page $next', ({ current, count, next }) => {
    expect(nextAlertIndex(current, count)).toBe(next);
  });
});

describe('AlertView forms', () => {
  it('an empty list shows the blank strip: no icon, no marquee', () => {
    render(<AlertView alertTextArray={[]} />);
    expect(screen.getByTestId('alert-blank')).toBeTruthy();
    expect(screen.queryByTestId('alert-icon')).toBeNull();
    expect(screen.queryByTestId('marquee-box')).toBeNull();
  });

  // Absent is not the same as empty: the default is a list with one empty text, so the count is 1
  // and the single-line form is drawn.
  it('an absent list shows one line with the icon and no text', () => {
    render(<AlertView />);
    expect(screen.getByTestId('alert-icon').querySelector('img')).not.toBeNull();
    expect(screen.getByTestId('marquee-text').textContent).toBe('');
    expect(screen.queryByTestId('alert-pager')).toBeNull();
  });

  it('a touch goes through the banner to what lies under it', () => {
    render(<AlertView alertTextArray={['a', 'b']} />);
    expect(getComputedStyle(screen.getByTestId('alert-view')).pointerEvents).toBe('none');
  });

  // 'Temperature high' has 16 characters, so 160 points in a box of 300. Ten seconds would be
  // enough for two full passes if it did scroll.
  it('one text that fits stands still', () => {
    render(<AlertView alertTextArray={[fitting('Temperature')]} />);
    layOut();
    at(10000);
    expect(translate('marquee-track', 'X')).toBe(0);
  });

  it('one text that is too long scrolls, pass after pass, for as long as it is shown', () => {
    render(<AlertView alertTextArray={[tooLong]} />);
    layOut();
    // Sampled every 10 ms: each pass leaves the start for the text's end and its spacer (480
    // points), standing 500 ms first, then moving 4000 ms; the browser runs the move itself.
    const moves: Array<{ at: number; offset: number; duration: string; delay: string }> = [];
    // Records a move only when the offset leaves 0, so the many samples taken during one pass
    // count once. The target offset is set at once and the 500 ms wait lies in the transition's
    // delay, hence a first start below 50 ms.
    let atRest = true;
    while (clock.now() < 9500) {
      at(clock.now() + 10);
      const { transitionDuration, transitionDelay } = screen.getByTestId('marquee-track').style;
      const offset = translate('marquee-track', 'X');
      if (atRest && offset !== 0)
        moves.push({ at: clock.now(), offset, duration: transitionDuration, delay: transitionDelay });
      atRest = offset === 0;
    }
    // A pass starts two frames after the last one ended, so that the text is back at its start.
    expect(moves.map(({ at: _, ...move }) => move)).toEqual(
      Array(3).fill({ offset: -480, duration: '4000ms', delay: '500ms' }),
    );
    const starts = moves.map((move) => move.at);
    expect(starts[0]).toBeLessThan(50);
    // A pass takes 500 + 4000 ms. The 50 ms of slack covers the two frames between passes and the
    // 10 ms sampling step.
    for (let i = 1; i < starts.length; i++) {
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(4500);
      expect(starts[i] - starts[i - 1]).toBeLessThan(4550);
    }
  });
});

describe('AlertView rotation', () => {
  it('three texts that fit: 3000 ms each, then page 0 again', () => {
    render(<AlertView alertTextArray={[fitting('a'), fitting('b'), fitting('c')]} />);
    layOut();
    // Changes fall at 3000, 6000, 9000 and 12000, and the samples lie around them: 2900 still
    // shows page 0, 3400 shows page 1, and 9400 is back at page 0.
    const seen = [2900, 3400, 5900, 6400, 8900, 9400, 12400].map((ms) => {
      at(ms);
      return page();
    });
    expect(seen).toEqual([0, 1, 1, 2, 2, 0, 1]);
  });

  it('a text too long waits for its one pass: 500 ms, then 100 ms a character', () => {
    render(<AlertView alertTextArray={[fitting('a'), tooLong]} />);
    layOut();
    at(3400);
    expect(page()).toBe(1);
    at(5500); // page 1 is scrolling; its 3000 ms timer passes at 6000 without effect
    const [firstTrack, secondTrack] = screen.getAllByTestId('marquee-track');
    expect(translateOf(secondTrack, 'X')).toBeLessThan(0);
    expect(translateOf(firstTrack, 'X')).toBe(0);
    // Page 1 became current at 3000, so its pass ends at 3000 + 500 + 4000 = 7500. Page 0 then
    // gets a full 3000 ms of its own, until 10500.
    at(7400);
    expect(page()).toBe(1);
    at(3000 + 500 + 4000 + 400);
    expect(page()).toBe(0);
    at(7500 + 2900);
    expect(page()).toBe(0);
    at(7500 + 3400);
    expect(page()).toBe(1);
  });

  it('each page advances once: a long page hands over at the end of its pass, and the next gets its 3000 ms', () => {
    const long = 'y'.repeat(35); // 350 points: a pass of 3500 ms, so it ends 4000 ms after the page became current
    render(<AlertView alertTextArray={[fitting('a'), long, fitting('c')]} />);
    layOut();
    const seen = [3400, 5900, 6400, 6900, 7400, 9900, 10400, 13400].map((ms) => {
      at(ms);
      return page();
    });
    // Page 1 from 3000 (its timer at 6000 does nothing), page 2 from 7000, page 0 from 10000.
    expect(seen).toEqual([1, 1, 1, 1, 2, 2, 0, 1]);
  });

  // Pages are keyed by position and text together; keyed by text alone, these two would share one
  // key.
  it('two equal texts are two pages', () => {
    render(<AlertView alertTextArray={['Low battery', 'Low battery']} />);
    layOut();
    at(3400);
    expect(page()).toBe(1);
  });

  it('a list that shrinks below the current page wraps its index and goes on rotating', () => {
    const texts = [fitting('a'), fitting('b'), fitting('c')];
    const { rerender } = render(<AlertView alertTextArray={texts} />);
    layOut();
    at(6400);
    expect(page()).toBe(2);
    // Page 2 of a list of two wraps to 2 % 2 = 0. Page 0 becomes current at 6400 and its timer
    // starts there, so the next change comes at 9400.
    rerender(<AlertView alertTextArray={texts.slice(0, 2)} />);
    layOut();
    at(6800);
    expect(page()).toBe(0);
    at(6400 + 2900);
    expect(page()).toBe(0);
    at(6400 + 3400);
    expect(page()).toBe(1);
  });

  it('pages keep their place while the list changes around them, and a new form starts at page 0', () => {
    const { rerender } = render(<AlertView alertTextArray={[fitting('a'), fitting('b')]} />);
    layOut();
    at(3400);
    // Adding a third text must not restart the timer of page 1, which has run since 3000. It fires
    // at 6000; a timer restarted at 3400 would still show page 1 at 6400.
    rerender(<AlertView alertTextArray={[fitting('a'), fitting('b'), fitting('c')]} />);
    layOut();
    at(4000);
    expect(page()).toBe(1);
    at(6400);
    expect(page()).toBe(2);
    // A list of one swaps the pager for the single line, which discards the current index. Going
    // back to two texts mounts a new pager that starts at 0.
    rerender(<AlertView alertTextArray={[fitting('a')]} />);
    rerender(<AlertView alertTextArray={[fitting('a'), fitting('b')]} />);
    layOut();
    at(6800);
    expect(page()).toBe(0);
  });
});
