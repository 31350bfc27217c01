import { fitStage, type ScreenAdapter, type StageDisplaySize, StageScaleMode } from "./ScreenAdapter";

const WIDTH = 750;
const MIN_HEIGHT = 1334;
const MAX_HEIGHT = 1500;

/**
 * The client's stage: always 750 wide and 1334 to 1500 high. Screens between those aspects get a
 * stage exactly as tall as their aspect gives (it fills them); narrower or wider screens show the
 * nearest end of the range whole, with bands. The asked mode and content size are ignored.
 */
export class MyScreenAdapter implements ScreenAdapter {
  private static last = { screenWidth: 0, screenHeight: 0, contentWidth: 0, contentHeight: 0 };
  private static lastSize: StageDisplaySize = {
    stageWidth: 0,
    stageHeight: 0,
    displayWidth: 0,
    displayHeight: 0,
  };

  static get screenWidth(): number {
    return MyScreenAdapter.last.screenWidth;
  }
  static get screenHeight(): number {
    return MyScreenAdapter.last.screenHeight;
  }
  static get contentWidth(): number {
    return MyScreenAdapter.last.contentWidth;
  }
  static get contentHeight(): number {
    return MyScreenAdapter.last.contentHeight;
  }
  static get stageWidth(): number {
    return MyScreenAdapter.lastSize.stageWidth;
  }
  static get stageHeight(): number {
    return MyScreenAdapter.lastSize.stageHeight;
  }
  static get displayWidth(): number {
    return MyScreenAdapter.lastSize.displayWidth;
  }
  static get displayHeight(): number {
    return MyScreenAdapter.lastSize.displayHeight;
  }

  calculateStageSize(
    _scaleMode: StageScaleMode,
    screenWidth: number,
    screenHeight: number,
  ): StageDisplaySize {
    const aspect = screenHeight / screenWidth;
    let mode = StageScaleMode.FixedWidth;
    let contentHeight = MIN_HEIGHT;
    if (aspect < MIN_HEIGHT / WIDTH) {
      mode = StageScaleMode.ShowAll;
    } else if (aspect > MAX_HEIGHT / WIDTH) {
      mode = StageScaleMode.ShowAll;
      contentHeight = MAX_HEIGHT;
    }
    const size = fitStage(mode, screenWidth, screenHeight, WIDTH, contentHeight);
    MyScreenAdapter.last = { screenWidth, screenHeight, contentWidth: WIDTH, contentHeight };
    MyScreenAdapter.lastSize = size;
    console.log(
      `screen ${screenWidth}x${screenHeight} ${mode} content ${WIDTH}x${contentHeight} stage ${size.stageWidth}x${size.stageHeight} display ${size.displayWidth}x${size.displayHeight}`,
    );
    return size;
  }
}
