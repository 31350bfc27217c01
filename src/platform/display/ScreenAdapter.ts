/** How content of a given size is fitted into the screen. */
export enum StageScaleMode {
  /** The whole content is shown, its aspect kept; empty bands fill the rest of the screen. */
  ShowAll = "showAll",
  /** The stage keeps the content's width and takes the height that the screen's aspect gives. */
  FixedWidth = "fixedWidth",
}

/** Sizes in stage pixels (stage) and in CSS pixels of the page (display). */
export interface StageDisplaySize {
  stageWidth: number;
  stageHeight: number;
  displayWidth: number;
  displayHeight: number;
}

/** Decides the stage and display size whenever the stage is sized (at start and on every resize). */
export interface ScreenAdapter {
  calculateStageSize(
    scaleMode: StageScaleMode,
    screenWidth: number,
    screenHeight: number,
    contentWidth: number,
    contentHeight: number,
  ): StageDisplaySize;
}

/** The engine's fitting of `contentWidth` × `contentHeight` into the screen for a scale mode. */
export function fitStage(
  scaleMode: StageScaleMode,
  screenWidth: number,
  screenHeight: number,
  contentWidth: number,
  contentHeight: number,
): StageDisplaySize {
  const scaleX = screenWidth / contentWidth || 0;
  const scaleY = screenHeight / contentHeight || 0;
  const size: StageDisplaySize = {
    stageWidth: contentWidth,
    stageHeight: contentHeight,
    displayWidth: screenWidth,
    displayHeight: screenHeight,
  };
  if (scaleMode === StageScaleMode.FixedWidth) {
    size.stageHeight = Math.round(screenHeight / scaleX);
  } else if (scaleX > scaleY) {
    size.displayWidth = Math.round(contentWidth * scaleY);
  } else {
    size.displayHeight = Math.round(contentHeight * scaleX);
  }
  return size;
}
