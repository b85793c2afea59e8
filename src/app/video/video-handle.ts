/**
 * What the video player component hands its screen once the player is ready: the controls a
 * screen needs for resuming, counting plays, leaving and its own full-screen mode. Every video
 * screen works through this handle, never through the media element.
 */
export interface VideoHandle {
  /** Moves the playhead to `seconds` (clamped by the media element). */
  seek(seconds: number): void;
  /** The playhead in seconds (fractional), 0 before anything has loaded. */
  currentTime(): number;
  /** Starts playing; a start the browser refuses leaves the player paused (never throws). */
  play(): Promise<void>;
  pause(): void;
  /**
   * Called each time a newly set source has its metadata (its length is known): the screen's
   * resume rule. One handler at a time; setting it again replaces it.
   */
  onMetadataLoaded(handler: (() => void) | null): void;
  /** Called each time the video plays to its end. One handler at a time; setting it again replaces it. */
  onEnded(handler: (() => void) | null): void;
  /**
   * Called each time playback starts or resumes (the user's play as well as the screen's). One
   * handler at a time. Optional, so a stand-in handle may leave it out.
   */
  onPlaying?(handler: (() => void) | null): void;
  /** Whether the player's full-screen button stands in its full-screen state. */
  isFullScreen(): boolean;
  /** Sets the full-screen button's state (the look of the button only; the screen does the rest). */
  setFullScreen(on: boolean): void;
  /**
   * Takes over the press of the full-screen button: the screen's handler runs instead of the
   * platform's full screen. Null gives the press back to the player (which then does nothing).
   */
  onFullScreenPress(handler: (() => void) | null): void;
}
