import React, { memo } from 'react';

import { RfidStatus, type RfidCard } from '../../api/rest/rfids/rfidRequests';
import { RfidCardItem } from '../keloSettings/rfid/RfidCardItem';

export interface RfidCardRowProps {
  card: RfidCard;
  onToggle: (card: RfidCard, enabled: boolean) => void;
  onEdit: (card: RfidCard) => void;
  onDelete: (card: RfidCard) => void;
}

/** One card of the account as a list row: re-rendered only when its card or the handlers change. */
export const RfidCardRow = memo(function RfidCardRow({ card, onToggle, onEdit, onDelete }: RfidCardRowProps) {
  return (
    <RfidCardItem
      label={card.name || card.idTag}
      subtitle={card.idTag}
      value={card.status === RfidStatus.Enabled}
      onValueChange={(on) => onToggle(card, on)}
      onCardDeletion={() => onDelete(card)}
      editable
      onCardEdit={() => onEdit(card)}
    />
  );
});
