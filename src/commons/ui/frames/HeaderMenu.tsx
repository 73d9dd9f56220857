/*
 * Draws a header's overflow menu from a trigger icon and a list of options. The popup-menu library
 * keeps the open state, so this component holds none: a press on the trigger opens the list, and
 * choosing an entry runs its `onSelect`. Roles and spoken names reach the library's touchables
 * through `customStyles`.
 */
import React from 'react';
import { View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Text } from '../base/Text';
import type { IconComponent } from '../icons/IconComponent';
import { useTheme } from '../theme/ThemeProvider';
import { spokenName } from '../base/spokenName';

/** One entry of a header menu. */
export interface HeaderMenuOption {
  /** Already translated. */
  label: string;
  /**
   * Receives the theme's dark green as `texts`, unlike the trigger icon, which is drawn without
   * props.
   */
  Icon: IconComponent;
  /**
   * Handed to the library as it is; a handler that returns false keeps the menu open.
   */
  onSelect: () => void;
}

export interface HeaderMenuProps {
  ButtonIcon: IconComponent;
  /**
   * Shown in array order. The label is also the React key, so two options of one menu must not
   * share a label.
   */
  options: HeaderMenuOption[];
  /** Defaults to the meaning of the trigger icon. */
  accessibilityLabel?: string;
}

/** The overflow menu of detail screens: a trigger icon opening a rounded list below it. */
export function HeaderMenu({ ButtonIcon, options, accessibilityLabel }: HeaderMenuProps) {
  const { colors } = useTheme();
  return (
    <Menu>
      <MenuTrigger
        customStyles={{
          triggerWrapper: { marginVertical: 10, marginHorizontal: 20 },
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: accessibilityLabel ?? ButtonIcon.meaning },
        }}
      >
        <ButtonIcon />
      </MenuTrigger>
      <MenuOptions
        customStyles={{ optionsContainer: { borderRadius: 20, marginTop: 50, marginLeft: -20, overflow: 'hidden', backgroundColor: colors.white } }}
      >
        <View testID="deviceSettings.headerButtons">
          {options.map((option) => (
            <MenuOption
              key={option.label}
              onSelect={option.onSelect}
              customStyles={{
                optionWrapper: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
                optionTouchable: { accessibilityRole: 'menuitem', accessibilityLabel: spokenName(option.label) },
              }}
            >
              <option.Icon texts={colors.darkGreen} />
              <Text weight="medium" style={{ flex: 1 }}>
                {option.label}
              </Text>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}
