/*
 * Checks the picture and the rating lines drawn for the label in the store, at positions on and
 * off the dial and before any read. A small host component writes the label to the store first and
 * mounts the wrapper only once the store returns it, so each case waits for the title before it
 * looks at the rest.
 */
import { screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { QrData } from '../../commons/ble/qr/QrData';
import { renderWithTheme } from '../../commons/ui/__fixtures__/renderWithTheme';
import * as pictures from '../../commons/ui/icons/rotarySwitches';
import { useGlobalState } from '../store/installerStore';
import { RotarySwitchWrapper } from './RotarySwitchWrapper';

const kelo = { serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' };
const uvio = { ...kelo, serialNumber: 'UV2400001', btName: 'UVIO-0001', authCode: '482913' };

/** The wrapper under a label in the edition's store, as pairing leaves it. */
function Scanned({ qrData, position }: { qrData: QrData | null; position?: number }) {
  const [current, setQrData] = useGlobalState('qrData');
  // The write happens after the first render, so the store may still hold an earlier case's label;
  // the identity check below keeps the wrapper unmounted until this very object is back.
  useEffect(() => setQrData(qrData), [qrData, setQrData]);
  return current === qrData ? <RotarySwitchWrapper title="Rotary switch position" rotarySwitchPosition={position} /> : null;
}

/**
 * Each line is built as one template string, so its children are a single text such as 'Max A
 * 6.2'; no match gives an empty list.
 */
const figures = () => screen.queryAllByText(/^Max /).map((node) => node.props.children);

describe('RotarySwitchWrapper', () => {
  // An undefined position is drawn as 0, which has figures for the Kelo but none for the Uvio.
  it.each([
    ['a Kelo at 6', kelo, 6, pictures.HexRotarySwitch6, ['Max A 6.2', 'Max kW 4.3']],
    ['a Kelo before its read', kelo, undefined, pictures.HexRotarySwitch0, ['Max A 16.0', 'Max kW 3.7']],
    ['a Kelo off the dial', kelo, 16, pictures.HexRotarySwitchDefault, []],
    ['a Uvio at 5', uvio, 5, pictures.RotarySwitch5, ['Max A 20.0', 'Max kW 4.6']],
    ['a Uvio before its read', uvio, undefined, pictures.RotarySwitch0, []],
  ])('%s', async (_case, qrData, position, Picture, shown) => {
    renderWithTheme(<Scanned qrData={qrData} position={position} />);
    await screen.findByText('Rotary switch position');
    expect(screen.UNSAFE_getByType(Picture)).toBeTruthy();
    expect(figures()).toEqual(shown);
  });

  it('shows neither picture nor figures without a label', async () => {
    renderWithTheme(<Scanned qrData={null} position={5} />);
    await screen.findByText('Rotary switch position');
    expect(screen.queryByTestId('rotarySwitch.picture')).toBeNull();
    expect(figures()).toEqual([]);
  });
});
