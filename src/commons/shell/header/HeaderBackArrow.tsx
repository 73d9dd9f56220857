import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcArrowBack } from '../../ui/icons/extra';
import type { IconComponent, IconProps } from '../../ui/icons/IconComponent';

export interface HeaderBackArrowProps {
  /** The header's go-back action; without one, the screen's own navigation goes back. */
  onPress?: () => void;
  /** The arrow's colour; white unless given. */
  tintColor?: string;
}

/** Goes back one screen; sits at the top of its container, 10 below the header's top. */
export function HeaderBackArrow({ onPress, tintColor }: HeaderBackArrowProps) {
  const navigation = useNavigation();
  const Arrow = useMemo(() => tinted(tintColor), [tintColor]);
  return (
    <View style={styles.container}>
      <HeaderButtonIcon Icon={Arrow} onPress={onPress ?? (() => navigation.goBack())} />
    </View>
  );
}

/** The arrow in the given colour. */
function tinted(tintColor: string | undefined): IconComponent {
  if (!tintColor) return IcArrowBack;
  const TintedArrow = (props: IconProps) => <IcArrowBack {...props} white={tintColor} />;
  return Object.assign(TintedArrow, { meaning: IcArrowBack.meaning });
}

const styles = StyleSheet.create({ container: { marginTop: 10, justifyContent: 'flex-start', flex: 1 } });
