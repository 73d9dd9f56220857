import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '../../ui/base/Button';
import { StatusButton } from '../../ui/cards/StatusButton';
import { StatusText } from '../../ui/cards/StatusText';

export type CardAction = 'connect' | 'start' | 'startNow' | 'cancelDelay' | 'delay' | 'stop' | 'alarms';

export interface CardButtonSpec {
  /** The text key of the title, also the button's automation id. */
  titleKey: string;
  action: CardAction;
  outline?: boolean;
  /** A full-width status button rather than a plain kit button. */
  status?: boolean;
  /** The automation id when it is not the title key. */
  testID?: string;
}

/** What a card's action area shows for a state: an optional text, then its buttons. */
export interface CardActions {
  text?: string;
  buttons: CardButtonSpec[];
}

export interface CardActionAreaProps {
  actions: CardActions;
  onAction: (action: CardAction) => void;
}

/** The foot of a wallbox card: the state's text and buttons. */
export function CardActionArea({ actions, onAction }: CardActionAreaProps) {
  const { t } = useTranslation();
  return (
    <View style={{ alignSelf: 'stretch', gap: 8, alignItems: 'center' }}>
      {actions.text ? <StatusText>{t(actions.text)}</StatusText> : null}
      {actions.buttons.map((button) => {
        const Kind = button.status ? StatusButton : Button;
        return (
          <Kind
            key={button.titleKey}
            testID={button.testID ?? button.titleKey}
            title={t(button.titleKey)}
            outline={button.outline}
            style={button.status ? undefined : { alignSelf: 'stretch' }}
            onPress={() => onAction(button.action)}
          />
        );
      })}
    </View>
  );
}
