/*
 * Collects a meter value and a photo, posts both for one device and then goes back. The typed text
 * and the photo live in a single form, and `send` runs once the schema has accepted them. Both
 * photo sources end in `takePicture`, which writes the picture into the form. A single `dialog`
 * state drives the one modal for choosing a source, a missing permission, a failed sending and
 * leaving. Leaving a changed form is held back: the navigation action is stored, and dispatched
 * again if the user confirms.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Linking, Pressable, View } from 'react-native';

import { LOG } from '../../log/logger';
import { photoPicker, type PhotoAnswer } from '../../platform/photoPicker';
import type { Screens } from '../../shell/navigation/Screens';
import { FieldMessage } from '../../ui/form/FieldMessage';
import { LinkButton } from '../../ui/base/LinkButton';
import { Text } from '../../ui/base/Text';
import { Modal } from '../../ui/dialogs/Modal';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { KeyboardDismissContainer } from '../../ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { IcCamera, IcTrash } from '../../ui/icons/extra';
import { FloatingButton } from '../../ui/pill/FloatingButton';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { addMidCounterReading } from './midCounterRequests';
import { midReadingSchema, parseMidValue } from './midValue';

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.UvioMidCounterAdd>;
/**
 * One value for all dialogs, so two can never be open together: setting another kind replaces the
 * one shown, and null closes it.
 */
type Dialog = 'source' | 'permission' | 'error' | 'leave' | null;

/**
 * Both fields are text, and an empty string means "not given yet". The value stays as typed, such
 * as "12,5", until `send` parses it; the image is bare Base64 without a data prefix.
 */
interface MidForm {
  midValue: string;
  image: string;
}


/** The form of a new MID meter reading: the value and a photo of the meter's display. */
export function UvioMidCounterAddScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<DashboardStackParams, typeof Screens.UvioMidCounterAdd>>();
  // The `!` only quiets the compiler: whoever opens this route has to pass `device`, or the first
  // render throws.
  const device = params!.device;
  const form = useForm<MidForm>({ resolver: yupResolver(midReadingSchema), defaultValues: { midValue: '', image: '' } });
  const { formState, setValue, handleSubmit } = form;
  // `setValue` alone need not render this component again; watching the field makes the box switch
  // between picture and camera icon at once.
  const image = useWatch({ control: form.control, name: 'image' });
  const [dialog, setDialog] = useState<Dialog>(null);
  // A ref and not state, because `send` sets it and calls `goBack` in the same step. The listener
  // must see the new value right then, before any render could deliver it.
  const submitted = useRef(false);
  const [leaveAction, setLeaveAction] = useState<Parameters<Navigation['dispatch']>[0] | null>(null);
  const [exiting, setExiting] = useState(false);
  // The form tracks dirtiness only for those who read it, so this read during render also
  // subscribes. It compares with the defaults: a photo that was added and deleted again leaves an
  // otherwise empty form clean.
  const dirty = formState.isDirty;

  // Leaving with changes asks first, until a submission has succeeded.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!dirty || submitted.current || exiting) return;
        // Without this the page would be removed while the question is being asked, and the typed
        // value and photo would be lost.
        event.preventDefault();
        Keyboard.dismiss();
        setLeaveAction(event.data.action);
        setDialog('leave');
      }),
    [dirty, exiting, navigation],
  );

  // "Exit" goes on with the leaving that was held back, once the guard has stood down.
  useEffect(() => {
    // Effects run in the order they are declared. When `exiting` turns true, the listener above is
    // first registered again with the new value, and only then is the action dispatched. The other
    // way round, the old listener would stop it a second time.
    if (exiting && leaveAction) navigation.dispatch(leaveAction);
  }, [exiting, leaveAction, navigation]);

  // Shared by camera and gallery. The source dialog closes only after a picture has arrived; after
  // a cancel or an error it stays open, so the user can try the other source.
  const takePicture = async (pick: () => Promise<PhotoAnswer>) => {
    try {
      const answer = await pick();
      if (answer.canceled || !answer.base64) return;
      // Before the first submit no error is shown, so nothing needs checking. Afterwards a missing
      // photo may be marked red, and validating here clears that mark as soon as a picture is
      // there.
      setValue('image', answer.base64, { shouldDirty: true, shouldValidate: formState.isSubmitted });
      setDialog(null);
    } catch (error) {
      LOG.error('Taking the meter photo failed:', error);
    }
  };

  const fromCamera = async () => {
    // Stays false if the request throws, so a failed request and a refusal both lead to the
    // permission dialog.
    let granted = false;
    try {
      granted = await photoPicker.requestCameraPermission();
    } catch (error) {
      LOG.error('Asking for the camera failed:', error);
    }
    if (!granted) {
      setDialog('permission');
      return;
    }
    await takePicture(() => photoPicker.takePhoto());
  };

  // Called through `handleSubmit`, hence only with values the schema has passed. The cast to
  // number relies on that, since `parseMidValue` gives undefined for text it refuses.
  const send = async ({ midValue, image: img }: MidForm) => {
    try {
      await addMidCounterReading(device.chargePointId, { midValue: parseMidValue(midValue) as number, img });
    } catch {
      // The form keeps its contents for another try, and `submitted` stays false, so leaving still
      // asks first.
      setDialog('error');
      return;
    }
    // Must come before `goBack`: the form is still dirty, and the listener would otherwise answer
    // the successful submission with the leave question.
    submitted.current = true;
    navigation.goBack();
  };

  // Built on each render, so the texts follow the current language and the handlers see current
  // state. The key type makes the compiler demand an entry for every dialog kind.
  const dialogs: Record<Exclude<Dialog, null>, { title: string; message: string; buttons: { text: string; onPress: () => void }[] }> = {
    source: {
      title: t('SE_75'),
      message: t('SE_76'),
      buttons: [
        { text: t('SE_77'), onPress: () => void fromCamera() },
        { text: t('SE_78'), onPress: () => void takePicture(() => photoPicker.pickFromLibrary()) },
        { text: t('SE_65'), onPress: () => setDialog(null) },
      ],
    },
    permission: {
      title: t('permission_title'),
      message: t('permission_missing_camera'),
      buttons: [
        {
          text: t('permission_go_to_settings'),
          onPress: () => {
            setDialog(null);
            Linking.openSettings().catch((error: unknown) => LOG.error('Opening the app settings failed:', error));
          },
        },
        { text: t('LOG_10'), onPress: () => setDialog(null) },
      ],
    },
    error: { title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15'), onPress: () => setDialog(null) }] },
    leave: {
      title: t('HM_105'),
      message: t('SE_71'),
      buttons: [
        {
          text: t('SE_72'),
          // Only sets state; the effect on `exiting` does the leaving. Choosing to stay leaves
          // `exiting` false, so the stored action is not run, and the next attempt to leave
          // overwrites it.
          onPress: () => {
            setDialog(null);
            setExiting(true);
          },
        },
        { text: t('SE_73'), onPress: () => setDialog(null) },
      ],
    },
  };
  const shown = dialog ? dialogs[dialog] : null;

  return (
    <KeyboardDismissContainer>
      <ScreenContainer>
        <FormProvider {...form}>
          <View style={{ gap: 16 }}>
            <Text weight="bold" centered>
              {t('SE_66')}
            </Text>
            <Text centered>{t('SE_67')}</Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <View style={{ flex: 1 }}>
                <ControlledTextInput name="midValue" placeholder="0.0" keyboardType="decimal-pad" accessibilityLabel={t('SE_66')} />
              </View>
              <Text color="darkGrey">{t('SE_62')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('SE_75')}
              testID="midPhotoBox"
              onPress={() => {
                // Closes the number pad first, so that it does not stay up behind the dialog.
                Keyboard.dismiss();
                setDialog('source');
              }}
              style={{
                height: 150,
                borderRadius: 20,
                overflow: 'hidden',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: `${colors.lightGreenState}33`,
                borderWidth: 1,
                borderColor: formState.errors.image ? colors.redError : colors.white,
              }}
            >
              {image ? (
                <Image source={{ uri: `data:image/png;base64,${image}` }} style={{ width: '100%', height: '100%' }} accessibilityIgnoresInvertColors />
              ) : (
                <IcCamera width={40} height={40} />
              )}
            </Pressable>
            <FieldMessage message={formState.errors.image?.message} />
            {image ? (
              <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
                <IcTrash width={18} height={18} />
                <LinkButton title={t('EG_24')} onPress={() => setValue('image', '', { shouldDirty: true })} />
              </View>
            ) : (
              <Text centered color="darkGrey">
                {t('SE_69')}
              </Text>
            )}
          </View>
        </FormProvider>
        <FloatingButton title={t('SE_70')} onPress={() => void handleSubmit(send)()} />
        <Modal isVisible={shown !== null} title={shown?.title ?? ''} message={shown?.message} buttons={shown?.buttons ?? []} />
      </ScreenContainer>
    </KeyboardDismissContainer>
  );
}
