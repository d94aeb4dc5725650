/*
 * Lists the languages found in the settings and writes the pressed one into the station's
 * parameters. A press passes through `saveHandle`, which sets the code on the parameter model,
 * sends the model's whole string and hands the pending write to the shared `flight`. Both the row
 * presses and the back button are wrapped in `flight.unlessBusy`.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSetting } from '@/device/useSetting';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { BackButton } from '@/kit/NaviBarButtons';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { SingleSelectedCell2 } from '@/kit/sections/SingleSelectedCell2';
import type { ScreenProps } from '@/shell/routes';
import type { RootState } from '@/store/QolvinRNStore';
import { StyleUtil } from '@/shell/StyleUtil';
import { DIRECT_CONNECTION } from '@/device/ParamSave';
import { refusedWhileDisabled, useSaveFlight, writeParam } from './SettingsSave';

/** The language of the station's display; a press saves it at once. */
export function LangSettingsScreen({ navigation }: ScreenProps<'LangSettingsScreen'>) {
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const model = setting.mainStatusParamModel;
  const current = model.lcdLang;
  const flight = useSaveFlight();

  // Also runs after an awaited write, when this page may no longer be in front; without the focus
  // check `goBack` would then close another screen.
  const leave = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  // The disabled check comes first, so even a press on the marked language does nothing but refuse
  // there. Otherwise that press leaves without writing.
  const saveHandle = (code: number) => {
    if (refusedWhileDisabled()) return;
    if (code === current) {
      leave();
      return;
    }
    // Must precede `toParamString()`, which builds the string to write from this model.
    model.lcdLang = code;
    const connType = setting.mainStatusModel.connType;
    // A direct write leaves the page open: the mark moves once the store holds the new string.
    flight.track(writeParam({ param: model.toParamString(), connType, store }))?.then((outcome) => {
      if (outcome.kind === 'saved' && connType !== DIRECT_CONNECTION) leave();
    });
  };

  const langs = setting.langs;
  return (
    <View style={styles.page} testID="page-LangSettingsScreen">
      <CommonNaviBar3
        title={textMap.lcd_language}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={
          <BackButton
            typeTitle={TypeTitle.type_title_2}
            onPress={flight.unlessBusy(() => navigation.goBack())}
          />
        }
      />
      <SectionGroup>
        {langs.map((lang, index) => (
          <View key={lang.code} testID={`lang-row-${lang.code}`}>
            <SingleSelectedCell2
              title={lang.name}
              selected={lang.code === current}
              topRadius={index === 0}
              bottomRadius={index === langs.length - 1}
              onPress={flight.unlessBusy(() => saveHandle(lang.code))}
            />
          </View>
        ))}
      </SectionGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
});
