/*
 * Builds the frame component that the shared profile forms receive, with the title key fixed when
 * the frame is made.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { EditFrameProps } from '../../commons/features/profile/editFrameProps';
import { Button } from '../../commons/ui/base/Button';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { SLBottom, SplitLayout } from '../deviceSettings/SplitLayout';
import type { ProfileStackParams } from './profileRoutes';
import { ProfileTop } from './ProfileTop';
import { ScreenTitle } from './profilePieces';

/** The frame of a profile form: the header of the route's user over a sheet with the title, the fields and a full-width button at the foot. */
export function editFrame(titleKey: string) {
  // Each call of editFrame creates a new component type. Call it once at module level: a call
  // during render would make React remount the form at every render and lose the typed text.
  function ProfileEditFrame({ children, button, onPress, disabled }: EditFrameProps) {
    const { t } = useTranslation();
    // The type names one route, but the password form uses this frame too; userData is the one
    // parameter read here.
    const { params } = useRoute<RouteProp<ProfileStackParams, 'ProfileEditUserInfo'>>();
    return (
      <SplitLayout>
        <ProfileTop userData={params?.userData} />
        <SLBottom style={styles.bottom}>
          <KeyboardDismissContainer>
            <View style={styles.sheet}>
              <ScreenTitle>{t(titleKey)}</ScreenTitle>
              <View style={styles.fields}>{children}</View>
              <Button size="lg" title={button} onPress={onPress} disabled={disabled} style={styles.button} />
            </View>
          </KeyboardDismissContainer>
        </SLBottom>
      </SplitLayout>
    );
  }
  return ProfileEditFrame;
}

/**
 * The sheet grows to the available height and the button's automatic top margin takes up the free
 * space, which pushes it to the foot.
 */
const styles = StyleSheet.create({
  bottom: { paddingBottom: 0 },
  sheet: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  fields: { gap: 16 },
  button: { marginTop: 'auto', alignSelf: 'stretch' },
});
