import { createRoot } from 'react-dom/client';
import { CustomModal, customModalTexts } from '@/displays/scene/CustomModal';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/**
 * Draws the custom range dialog over whatever the window shows: loaded into the dev page's phone
 * frame, it shows the dialog as the panel's screens will open it there.
 */
export function showCustomModal(): void {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  createRoot(holder).render(
    <CustomModal
      visible
      min={500}
      max={860}
      minH={30}
      maxH={80}
      textMap={customModalTexts(SkyvaneV1TextMap.textMap)}
    />,
  );
}
