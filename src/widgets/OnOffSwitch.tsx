// The app's switch (the push notices, the data saver): the platform's own, in the app's colours.
import { Platform, Switch, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

// react-native-web renders the knob of a switch that is on with `activeThumbColor`, not `thumbColor`.
const WEB_SWITCH_COLOURS =
  Platform.OS === 'web'
    ? ({ activeThumbColor: palette.switchOn, activeTrackColor: palette.switchTrackOn } as object)
    : {};

type Props = {
  value: boolean;
  onValueChange(value: boolean): void;
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function OnOffSwitch({ value, ...props }: Props) {
  return (
    <Switch
      value={value}
      thumbColor={value ? palette.switchOn : palette.switchOff}
      trackColor={{ true: palette.switchTrackOn, false: palette.switchTrackOff }}
      {...WEB_SWITCH_COLOURS}
      {...props}
    />
  );
}
