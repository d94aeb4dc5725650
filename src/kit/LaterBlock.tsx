import { memo, useEffect, useState, type ComponentType } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** A block of a page that fills after the page's first paint, from a chunk of its own. */
export interface LaterBlock<P extends object> {
  /**
   * The block: at first an empty place of `reserveHeight`, the block's own height, so that nothing
   * below it moves when it fills; then, in a frame after the page's first paint, the block itself.
   */
  Block: ComponentType<P & LaterPlace>;
}

/** The empty place that a block holds until it fills. */
export interface LaterPlace {
  /** The block's own height, which the place keeps. */
  reserveHeight: number;
  /** The place's test id, on it before and after the block fills. */
  placeTestID: string;
}

/** Runs `callback` once the frame in hand has been painted. */
function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest a filled block keeps its place's height while its content is shorter. */
const HOLD_MS = 3000;

/** Blocks waiting to fill, in the order they asked; one fills per frame. */
const waiting: Array<() => Promise<void>> = [];
let pumping = false;

function pump(): void {
  if (pumping) return;
  pumping = true;
  const next = () => {
    const fill = waiting.shift();
    if (!fill) {
      pumping = false;
      return;
    }
    // The next block only after the frame that shows this one; with none left, no frame is asked
    // for (a chunk that arrives after its page has gone finds nothing to pump).
    void fill().then(() => {
      if (waiting.length > 0) afterPaint(next);
      else pumping = false;
    });
  };
  afterPaint(next);
}

/**
 * A block whose code loads, and whose first render runs, only after the page around it has been
 * painted: what the page shows first (the readings) paints without waiting for it. Blocks fill one
 * per frame, in the order they mounted. Once a block's code is in, a later showing renders it at
 * once. A load that fails leaves the empty place; the next showing of the block loads again.
 */
export function laterBlock<P extends object>(load: () => Promise<ComponentType<P>>): LaterBlock<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Block({ reserveHeight, placeTestID, ...props }: P & LaterPlace) {
    const [Shown, setShown] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Shown) return undefined;
      let live = true;
      const fill = () =>
        loadOnce().then(
          (component) => {
            if (live) setShown(() => component);
          },
          () => {},
        );
      waiting.push(fill);
      pump();
      return () => {
        live = false;
        // A block that leaves before its turn gives its turn up.
        const turn = waiting.indexOf(fill);
        if (turn >= 0) waiting.splice(turn, 1);
      };
    }, [Shown]);
    // The place keeps its height until the block's content first reaches it (a block may fill in
    // steps of its own, such as a forecast that is still on its way), or for a while at most.
    const [holding, setHolding] = useState(true);
    useEffect(() => {
      if (!Shown || !holding) return undefined;
      const timer = setTimeout(() => setHolding(false), HOLD_MS);
      return () => clearTimeout(timer);
    }, [Shown, holding]);
    const onLayout = (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height >= reserveHeight - 0.5) setHolding(false);
    };
    return (
      <View testID={placeTestID} style={holding ? { minHeight: reserveHeight } : undefined}>
        {Shown ? (
          <View onLayout={holding ? onLayout : undefined}>
            <Shown {...(props as P)} />
          </View>
        ) : null}
      </View>
    );
  }
  // A page that draws again with the block's props unchanged leaves the block as it is.
  return { Block: memo(Block) };
}
