import { registerClass } from "../../platform/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** A details block of the title tip: its caption, picture and the wear and take-off buttons. */
export class TitleDetailsBlock extends Component {
  title: TranslateLabel | null = null;
  ImgIcon: Image | null = null;
  BtnPutOn: Button | null = null;
  BtnCancel: Button | null = null;
}

registerClass(TitleDetailsBlock, "TitleDetailsBlock");
