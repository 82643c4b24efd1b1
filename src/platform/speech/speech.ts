/** What the recogniser reports while it listens. */
export interface SpeechListener {
  /** The input level, 0 (silence) to 30 (loud), where the engine reports one. */
  onVolume?(level: number): void;
  /** A piece of recognised text; `isLast` ends the utterance (its text may be empty). */
  onResult(text: string, isLast: boolean): void;
  /** Listening ended without a last result: an error, or the engine gave up. */
  onEnd?(error?: string): void;
}

/** Speech recognition and synthesis of the phone, in Chinese. Nothing is recorded to storage. */
export interface Speech {
  /** Whether this device can recognise speech at all. */
  available(): Promise<boolean>;
  /** Asks for the microphone and starts listening; rejects when it cannot (refused, unavailable). */
  startListening(listener: SpeechListener): Promise<void>;
  /** Stops the microphone; a last result may still follow. */
  stopListening(): Promise<void>;
  /** Queues a text to be read aloud. */
  speak(text: string): void;
  pauseSpeaking(): void;
  resumeSpeaking(): void;
  stopSpeaking(): void;
  /** Stops everything and lets go of the engine. */
  dispose(): void;
}
