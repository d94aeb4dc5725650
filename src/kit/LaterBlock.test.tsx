import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { laterBlock } from './LaterBlock';

/** A load that the test settles by hand. */
function handLoad() {
  const calls: Array<{ resolve: (block: ComponentType<{ label: string }>) => void; reject: () => void }> = [];
  const load = () =>
    new Promise<ComponentType<{ label: string }>>((resolve, reject) => {
      calls.push({ resolve, reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

function Label({ label }: { label: string }) {
  return <Text testID={`label-${label}`}>{label}</Text>;
}

const placeHeight = (id: string) => (screen.getByTestId(id) as HTMLElement).style.minHeight;

describe('laterBlock', () => {
  it('holds an empty place of the block height, and loads the block only after the first paint', async () => {
    const { load, calls } = handLoad();
    const { Block } = laterBlock(load);
    render(<Block placeTestID="place" reserveHeight={120} label="a" />);
    expect(placeHeight('place')).toBe('120px');
    expect(screen.queryByTestId('label-a')).toBeNull();
    expect(calls).toHaveLength(0);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(Label));
    expect(screen.getByTestId('label-a')).toBeTruthy();
    // The same place around it, so that nothing below it moves.
    expect(screen.getByTestId('place').contains(screen.getByTestId('label-a'))).toBe(true);
  });

  it('fills the blocks one after another, in the order they were shown', async () => {
    const first = handLoad();
    const second = handLoad();
    const One = laterBlock(first.load).Block;
    const Two = laterBlock(second.load).Block;
    render(
      <>
        <One placeTestID="one" reserveHeight={10} label="one" />
        <Two placeTestID="two" reserveHeight={10} label="two" />
      </>,
    );
    await waitFor(() => expect(first.calls).toHaveLength(1));
    // The second waits for the first to have filled.
    expect(second.calls).toHaveLength(0);
    await act(async () => first.calls[0].resolve(Label));
    await waitFor(() => expect(second.calls).toHaveLength(1));
    await act(async () => second.calls[0].resolve(Label));
    expect(screen.getByTestId('label-two')).toBeTruthy();
  });

  it('shows a block whose code is in at once when it is shown again', async () => {
    const { load, calls } = handLoad();
    const { Block } = laterBlock(load);
    const view = render(<Block placeTestID="place" reserveHeight={10} label="a" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(Label));
    view.unmount();
    render(<Block placeTestID="place" reserveHeight={10} label="b" />);
    expect(screen.getByTestId('label-b')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('keeps the empty place when the load fails, and loads again when the block is shown again', async () => {
    const { load, calls } = handLoad();
    const { Block } = laterBlock(load);
    const view = render(<Block placeTestID="place" reserveHeight={40} label="a" />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].reject());
    expect(placeHeight('place')).toBe('40px');
    expect(screen.queryByTestId('label-a')).toBeNull();
    view.unmount();
    render(<Block placeTestID="place" reserveHeight={40} label="a" />);
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(Label));
    expect(screen.getByTestId('label-a')).toBeTruthy();
  });

  it('drops the turns of blocks that have left, and asks for no frame once a late chunk arrives', async () => {
    const first = handLoad();
    const second = handLoad();
    const One = laterBlock(first.load).Block;
    const Two = laterBlock(second.load).Block;
    const view = render(
      <>
        <One placeTestID="one" reserveHeight={10} label="one" />
        <Two placeTestID="two" reserveHeight={10} label="two" />
      </>,
    );
    await waitFor(() => expect(first.calls).toHaveLength(1));
    view.unmount();
    // The page has gone (as at a test's teardown): its chunk still arrives, and nothing more runs.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    await act(async () => first.calls[0].resolve(Label));
    await new Promise((settle) => setTimeout(settle, 50));
    expect(frames).not.toHaveBeenCalled();
    expect(second.calls).toHaveLength(0);
    frames.mockRestore();
  });
});
