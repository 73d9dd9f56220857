/*
 * Shows a round picture and, when editable, lets the user replace or delete it through a dialog.
 * The choice dialog leads to the camera, the library or deletion; a new picture passes through
 * `take` and then `report`, which tells the owner and closes the dialog. The component keeps its
 * own copy of the picture, so the change is visible before the owner has answered. A refused
 * camera permission switches the same modal to a second text that leads to the system settings.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { photoPicker, type PhotoAnswer } from '../../platform/photoPicker';
import { Modal } from '../../ui/dialogs/Modal';
import type { ModalConfig } from '../../ui/dialogs/modalTypes';
import type { IconComponent } from '../../ui/icons';
import { IcCamera, IcUser } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface ImagePickerProps {
  /**
   * When true, the whole circle is a button that opens the choice dialog; otherwise it is a plain
   * view.
   */
  editable: boolean;
  size?: number;
  icon?: IconComponent;
  /**
   * Side of the icon; 21 percent of `size` unless given.
   */
  iconSize?: number;
  /** A Base64 picture, or none. */
  initialImage?: string | null;
  /** Receives the new picture, or null once it was deleted; not waited for. */
  onImagePatch?: (image: string | null) => void;
}

/** A picture shows as PNG whatever format the camera or library delivered. */
export const pictureUri = (image: string) => `data:image/png;base64,${image}`;

type Dialog = 'choice' | 'permission';

/**
 * A round picture that the user replaces from the camera or the photo
 * library, or deletes. It shows a new picture at once and reports it to its
 * owner; a different `initialImage` from the owner replaces what it shows.
 */
export function ImagePicker({ editable, size = 100, icon: Placeholder = IcUser, iconSize, initialImage = null, onImagePatch }: ImagePickerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [image, setImage] = useState<string | null>(initialImage);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The content stays while the dialog fades out.
  const [shown, setShown] = useState<Dialog>('choice');

  // A different picture from the owner replaces the one shown.
  const [given, setGiven] = useState(initialImage);
  // Setting state during render makes React render again at once, before the old picture is shown.
  // `given` has to be updated too, or the condition would stay true and the render would repeat
  // without end. A picture chosen by the user stays as long as the owner's value does not change.
  if (given !== initialImage) {
    setGiven(initialImage);
    setImage(initialImage);
  }

  // Also switches directly from the choice to the permission text, without closing the modal in
  // between.
  const open = (next: Dialog) => {
    setShown(next);
    setDialog(next);
  };
  const close = () => setDialog(null);

  // Deletion clears the picture here, while a new one has already been set by `take`. The dialog
  // closes without waiting for the owner to finish.
  const report = (value: string | null) => {
    if (value === null) setImage(null);
    onImagePatch?.(value);
    close();
  };

  // Receives the picker function uncalled, so camera and library share the same handling, and a
  // rejection reaches the `catch` of the caller.
  const take = async (source: () => Promise<PhotoAnswer>) => {
    const answer = await source();
    // Cancelling leaves the picture as it is and the choice dialog open, so the user can pick
    // another option.
    if (answer.canceled) return;
    setImage(answer.base64);
    report(answer.base64);
  };

  const takePhoto = async () => {
    try {
      if (!(await photoPicker.requestCameraPermission())) {
        open('permission');
        return;
      }
      await take(photoPicker.takePhoto);
    } catch (error) {
      // The failure is logged and `close` was not reached, so the choice dialog is still there for
      // another try.
      LOG.error('Taking a picture failed:', error);
    }
  };

  const pickFromLibrary = async () => {
    try {
      await take(photoPicker.pickFromLibrary);
    } catch (error) {
      LOG.error('Choosing a picture failed:', error);
    }
  };

  const dialogs: Record<Dialog, ModalConfig> = {
    choice: {
      title: t('editProfileImage.title'),
      message: t('editProfileImage.text'),
      buttons: [
        { text: t('editProfileImage.button.takePhoto'), onPress: takePhoto },
        { text: t('editProfileImage.button.openGallery'), onPress: pickFromLibrary },
        { text: t('editProfileImage.button.deleteImage'), onPress: () => report(null) },
        { text: t('editProfileImage.button.dismiss'), onPress: close },
      ],
    },
    permission: {
      title: t('permission_title'),
      message: t('permission_missing_camera'),
      buttons: [
        {
          text: t('permission_go_to_settings'),
          onPress: () => {
            // Closed before leaving the app, so the dialog is not waiting when the user comes back
            // from the settings.
            close();
            Linking.openSettings().catch((error: unknown) => LOG.error('Opening the settings failed:', error));
          },
        },
        { text: t('LOG_10'), onPress: close },
      ],
    },
  };

  // Half the side as radius makes a circle: a size of 100 gives a radius of 50.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const side = iconSize ?? (size * 21) / 100;
  // Editing puts the camera on top whether or not there is a picture. Otherwise a picture stands
  // alone, and the placeholder appears when there is none.
  const Icon = editable ? IcCamera : image ? null : Placeholder;
  // Later children are drawn over earlier ones: picture, half-transparent disc, icon. While
  // editing, the disc darkens the picture so that the white icon stands out; without a picture it
  // is the background.
  const content = (
    <>
      {image ? (
        <Image testID="imagePicker.picture" source={{ uri: pictureUri(image) }} style={[round, StyleSheet.absoluteFill]} accessibilityIgnoresInvertColors />
      ) : null}
      {!image || editable ? <View testID="imagePicker.disc" style={[round, StyleSheet.absoluteFill, styles.disc]} /> : null}
      {Icon ? <Icon width={side} height={side} stroke={colors.white} /> : null}
    </>
  );

  return (
    <>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('editProfileImage.title')}
          onPress={() => open('choice')}
          style={[styles.square, { width: size, height: size }]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.square, { width: size, height: size }]}>{content}</View>
      )}
      <Modal isVisible={dialog !== null} {...dialogs[shown]} />
    </>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
