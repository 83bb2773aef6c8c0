import { useEffect, useState } from 'react';
import { documentNameOf, loadDocument } from '../../platform/documents-folder';
import type { LoadedDocument } from '../../platform/documents-folder';
import { logUncaughtError } from '../../platform/guarded-zone';
import { KelPlayer } from '../kel-player';

export interface PromptFilePlayerProps {
  /** A "documents/<name>" path, or "" for none; key the view by it to play another file. */
  readonly filePath: string;
}

/**
 * The audio player for a file of the documents folder. The file is read into memory when the
 * view comes, so a later download under the same name cannot change what this player plays.
 */
export function PromptFilePlayer({ filePath }: PromptFilePlayerProps) {
  const [document, setDocument] = useState<LoadedDocument | null>(null);
  useEffect(() => {
    if (filePath === '') return;
    let gone = false;
    let loaded: LoadedDocument | null = null;
    loadDocument(documentNameOf(filePath), 'audio/wav').then(
      (result) => {
        loaded = result;
        if (gone) result?.release();
        else setDocument(result);
      },
      (error: unknown) => logUncaughtError(error),
    );
    return () => {
      gone = true;
      loaded?.release();
    };
  }, [filePath]);
  return <KelPlayer key={document?.url ?? ''} filePath={document?.url ?? null} />;
}
