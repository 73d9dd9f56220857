/*
 * Asks for a VIN, posts it, and on acceptance writes it to the global store. The screen does not
 * navigate to the drawer itself: MainStack watches the same `vin` value and swaps the gate's
 * navigator for the drawer's, which unmounts this screen. A refused code and a failed request both
 * end in a dialog over the form, which keeps its text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { LOG } from '../../commons/log/logger';
import { QUIET } from '../../commons/features/account/accountSchemas';
import { Button } from '../../commons/ui/base/Button';
import { ControlledTextInput } from '../../commons/ui/form/ControlledTextInput';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { brisaroStore } from '../brisaroStore';
import { BrisaroScreens } from '../BrisaroScreens';
import { formFrame } from '../shell/formFrame';
import { useDialog } from '../shell/useDialog';
import { isVinAssociationAccepted, postVinAssociation } from './vinAssociation';

/**
 * Only an empty field fails. Nothing trims the value, so a single space passes here and also
 * enables the button.
 */
const vinSchema = yup.object({ vinCode: yup.string().required(QUIET) });
type VinForm = yup.InferType<typeof vinSchema>;

/** The vehicle gate: the VIN of a car of the brand, sent as typed, opens the drawer once accepted. */
export function VinCheckScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dialog = useDialog();
  const form = useForm<VinForm>({ resolver: yupResolver(vinSchema), defaultValues: { vinCode: '' } });
  // Subscribes to the field so the screen renders again on each change; the button's disabled
  // state depends on it.
  const vinCode = useWatch({ control: form.control, name: 'vinCode' });

  // Takes the translation key of the text; the title and dismiss label are the same for both
  // errors.
  const showError = (key: string) => dialog.showMessage(t(key), t('popup.vinCheck.error.dismiss'), t('popup.vinCheck.error.title'));

  const handleVinCheck = async ({ vinCode: typed }: VinForm) => {
    try {
      const { data } = await postVinAssociation(typed);
      // Storing a new array also makes useVehicleList drop a list read still under way, because it
      // compares `vin` by identity.
      if (isVinAssociationAccepted(data)) brisaroStore.setGlobalState('vin', [typed]);
      else showError('popup.vinCheck.error.text');
    } catch (error) {
      // Reached when the request is rejected, for example by a 500. A wrong code arrives as an
      // ordinary answer and is handled above.
      LOG.error('postVinAssociation error:', error);
      showError('popup.vinCheck.error.generic');
    }
  };

  // The dialog's element has to stay in this tree, outside the form's content, for showError to
  // have somewhere to appear.
  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.content]} testID="brisaro.vinCheck">
          <View style={styles.space} />
          <FormProvider {...form}>
            <ControlledTextInput
              name="vinCode"
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder={t('vinCheck.placeholder.vin')}
              accessibilityLabel={t('vinCheck.placeholder.vin')}
            />
          </FormProvider>
          <View style={styles.space} />
          <Button size="lg" title={t('vinCheck.button.check')} disabled={!vinCode} onPress={form.handleSubmit(handleVinCheck)} />
          <Button size="lg" outline title={t('vinCheck.button.findYourVin')} style={styles.find} onPress={() => navigation.navigate(BrisaroScreens.VinHelp)} />
        </View>
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  space: { flexGrow: 1, minHeight: 24 },
  find: { marginTop: 20 },
});
