/*
 * Checks which answers the template hook keeps and when it asks at all, with the text request
 * replaced by promises that the tests settle by hand. Each request adds one resolver to `answers`,
 * so an index there is the order of asking, and a test can answer in whatever order it needs.
 */
import { act, renderHook } from '@testing-library/react';
import { DeviceUtil } from '@/device/DeviceUtil';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import type { AttributeRow } from '@/store/MainDeviceInfoSlice';
import { useSceneTemplates } from './useSceneTemplates';

const textMap = SkyvaneV1TextMap.textMap;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  DeviceUtil.modelCode = 0;
});

describe('the templates of a channel page', () => {
  let answers: Array<(answer: Record<string, string>) => Promise<void>>;
  beforeEach(() => {
    answers = [];
    vi.spyOn(LanguageUtil, 'getUIText').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Resolving inside an async act lets the hook's `then` and its state update finish
          // before the awaiting test goes on.
          answers.push((answer) => act(async () => resolve(answer)));
        }),
    );
  });
  const support = (list: string) => ({
    device_scene_warning_support_325: list,
    device_scene_warning_name_1: 'One',
    device_scene_warning_name_2: 'Two',
  });
  const names = (list: readonly SceneWarnTemplateModel[]) => list.map((t) => t.name);
  const rows = (value: string): AttributeRow[] => [{ dp_id: 1, value }];

  it('keeps only the newest answer when they come out of order', async () => {
    // The rows come in as props so that the render after an answer sees the same array; one built
    // in the callback would be a new effect dependency and start another request.
    const { result, rerender } = renderHook(
      ({ kv }: { kv: AttributeRow[] }) => useSceneTemplates(2, 325, kv, textMap),
      { initialProps: { kv: rows('01') } },
    );
    rerender({ kv: rows('02') });
    expect(answers).toHaveLength(2);
    // The rerender's cleanup has already marked request 0 as old, so its late 'One' cannot replace
    // the 'Two' of request 1.
    await answers[1](support('2'));
    await answers[0](support('1'));
    expect(names(result.current)).toEqual(['Two']);
  });

  it('drops an answer after unmount', async () => {
    const { result, unmount } = renderHook(() => useSceneTemplates(2, 325, rows('01'), textMap));
    unmount();
    await answers[0](support('1|2'));
    expect(result.current).toEqual([]);
  });

  it.each([
    ['model 0', 2, 0],
    ['the station', 1, 325],
  ])('asks nothing for %s', (_name, port, model) => {
    const { result } = renderHook(() => useSceneTemplates(port, model, rows('01'), textMap));
    expect(answers).toHaveLength(0);
    expect(result.current).toEqual([]);
  });
});
