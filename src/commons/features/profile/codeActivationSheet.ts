import type { ComponentType } from 'react';

import type { EActivationType } from '../../api/rest/subscriptions/subscriptionTypes';

/** The marketplace's code-redemption sheet, as the profile mounts it. */
export interface CodeActivationBottomSheetProps {
  showBottomSheet: boolean;
  onClose: () => void;
  /** Called with the kind of the redeemed code; the sheet stays up. */
  onCompleted: (type: EActivationType) => void;
}

/**
 * The sheet, once the marketplace provides it. While it is null the profile
 * menu offers no code redemption, so the entry never leads nowhere.
 */
export const CodeActivationBottomSheet: ComponentType<CodeActivationBottomSheetProps> | null = null;
