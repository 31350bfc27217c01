import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { callLater } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";

const IMAGES = ["image1", "image2", "image3", "image4"] as const;
const LARGEST = 9999;

/**
 * A number of up to four digits drawn with one picture per digit, the units in `image1`. The state
 * names the digit count ("0" to "4"), or "4p" for a number shown as "9999+". A number above 9999
 * shows 9999: there is no fifth image.
 */
export class RankNumber extends Component {
  static override readonly requiredParts = IMAGES;
  image1: Image | null = null;
  image2: Image | null = null;
  image3: Image | null = null;
  image4: Image | null = null;
  /** The picture name of a digit: "{value}" stands for the digit. */
  _baseImgName = "";
  private imageList: Image[] = [];

  set BaseImgStr(pattern: string) {
    this._baseImgName = pattern;
  }

  setNumber(value: number, plus: boolean): void {
    const digits = digitsOf(value);
    this.currentState = plus ? "4p" : String(digits.length);
    // The pictures are set just before the next drawing, when the state's images are in place.
    callLater(() => this.showDigits(digits));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.collectImages();
  }

  private showDigits(digits: readonly number[]): void {
    if (!this.initialized) this.validateNow();
    const images = this.collectImages();
    digits.forEach((digit, k) => {
      const image = images[k];
      image.visible = true;
      image.source = lang.format(this._baseImgName, { value: digit });
    });
  }

  private collectImages(): Image[] {
    if (this.imageList.length === 0) {
      this.imageList = IMAGES.map((name) => this.getPart<Image>(name)).filter((i): i is Image => i !== null);
    }
    return this.imageList;
  }
}

/** The decimal digits, units first; none for 0 (or anything below 1). */
function digitsOf(value: number): number[] {
  let rest = Math.min(Math.floor(Number(value) || 0), LARGEST);
  const digits: number[] = [];
  while (rest > 0) {
    digits.push(rest % 10);
    rest = Math.floor(rest / 10);
  }
  return digits;
}

registerClass(RankNumber, "RankNumber");
