/*
 * Runs the avatar chain for a picked image and exposes its progress and the last uploaded url.
 */
import { useCallback, useRef, useState } from 'react';
import { uploadAttachment } from '@/core/net/upload';
import type { PickedImage } from '@/platform/camera';
import { AvatarRequest } from './mineRequest';
import { runAvatarChain, type AvatarChainSteps } from './mineRules';

/**
 * Kept outside the hook so its identity is stable; a new object on each render would also make a
 * new `change` each time.
 */
const defaultSteps: AvatarChainSteps = {
  upload: uploadAttachment,
  setHeadImage: (id) => new AvatarRequest().requestHeadImgIdAdd(id),
};

/** The avatar change of the mine page: the uploading flag lasts exactly as long as the chain. */
export function useAvatarChange(steps: AvatarChainSteps = defaultSteps) {
  const [uploading, setUploading] = useState(false);
  const [uploadedUrl, setUploadedUrl] = useState<string | null>(null);
  // A ref changes at once, whereas the `uploading` state is seen only after a render, so a second
  // call in between is still turned away.
  const busy = useRef(false);

  const change = useCallback(
    async (picked: PickedImage) => {
      if (busy.current) return;
      busy.current = true;
      setUploading(true);
      try {
        const url = await runAvatarChain(steps, picked.blob, picked.fileName);
        if (url) setUploadedUrl(url);
      } finally {
        // Runs after a thrown error too, so a failed chain does not block the next change.
        busy.current = false;
        setUploading(false);
      }
    },
    [steps],
  );

  return { uploading, uploadedUrl, change };
}
