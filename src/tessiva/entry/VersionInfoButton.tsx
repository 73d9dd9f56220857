/*
 * Renders a header icon and its dialog side by side, joined by one boolean. Pressing the icon sets
 * it, the dialog's single button clears it, so no shared modal manager is involved.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Modal } from '../../commons/ui/dialogs/Modal';
import { HeaderButtonIcon } from '../../commons/ui/frames/HeaderButtonIcon';
import { versionText } from '../../commons/ui/frames/VersionInfo';
import type { IconProps } from '../../commons/ui/icons/IconComponent';
import { IcInfo } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

/** The header's information button: a dialog of its own with the app's version and build. */
export function VersionInfoButton() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  // The icon takes its colour through the prop named darkGreen. It stands after the spread, so
  // white wins over a darkGreen handed in by the header button.
  const WhiteInfo = (props: IconProps) => <IcInfo {...props} darkGreen={colors.white} />;
  return (
    <>
      <HeaderButtonIcon Icon={WhiteInfo} onPress={() => setShown(true)} accessibilityLabel="app version" />
      <Modal
        isVisible={shown}
        title={t('info_application_version')}
        message={versionText()}
        buttons={[{ text: t('info_application_version_close'), onPress: () => setShown(false) }]}
      />
    </>
  );
}
