import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcArrowBack } from '../../ui/icons/extra';

/** Goes back one screen; sits at the top of its container, 10 below the header's top. */
export function HeaderBackArrow() {
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <HeaderButtonIcon Icon={IcArrowBack} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { marginTop: 10, justifyContent: 'flex-start', flex: 1 } });
