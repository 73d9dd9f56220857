import type { ComponentType } from 'react';
import { PdfView as PlatformPdfView } from './PdfView';
import type { PdfViewProps } from './types';

export * from './types';

/** The app's PDF viewer. */
export const PdfView: ComponentType<PdfViewProps> = PlatformPdfView;
