/*
 * Renders the guide's scene list and compares its texts in both units, then with no templates at
 * all. The templates come from the dev host's JSON, loaded into the shared SceneWarnUtil before
 * the cases.
 */
import { render, screen } from '@testing-library/react';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { sceneWarnJSONText } from '../../../devhost/scenario/uiConfig';
import { GuideSceneView } from './GuideSceneView';

/**
 * Anchored at both ends, so the rows themselves and the custom row, whose id starts differently,
 * stay out.
 */
const rowTexts = () => screen.queryAllByTestId(/^guide-scene-item-\d+-text$/).map((row) => row.textContent);

describe("the guide's scene list", () => {
  // Read while the suite is being defined, before beforeAll replaces the templates.
  const before = SceneWarnUtil.templates;
  beforeAll(() => SceneWarnUtil.setupTemplates(sceneWarnJSONText()));
  afterAll(() => {
    SceneWarnUtil.templates = before;
  });

  it.each([
    [
      'Celsius',
      0,
      [
        'Nursery: 20~22℃, 40%~60%',
        'Greenhouse: 18~28℃, 60%~80%',
        'Wine cellar: 10~14℃, 60%~75%',
        'Garage: 5~30℃, 0%~0%',
      ],
    ],
    [
      'Fahrenheit',
      1,
      [
        'Nursery: 68~72℉, 40%~60%',
        'Greenhouse: 64~82℉, 60%~80%',
        'Wine cellar: 50~57℉, 60%~75%',
        'Garage: 41~86℉, 0%~0%',
      ],
    ],
  ])('lists the host templates in their order, in a %s home, then Custom', (_name, unit, rows) => {
    render(<GuideSceneView unit={unit} />);
    expect(screen.getByTestId('guide-scene-list').textContent).toMatch(/^Scene selected/);
    expect(rowTexts()).toEqual(rows);
    expect(screen.getByTestId('guide-custom-item-text').textContent).toBe('Custom: Undefined');
  });

  it('without templates: the heading, the separator and Custom only', () => {
    // An empty array is not undefined, so the default templates do not step in.
    render(<GuideSceneView unit={0} templates={[]} />);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('guide-scene-list').textContent).toBe('Scene selectedCustom: Undefined');
  });
});
