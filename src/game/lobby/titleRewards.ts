import { SequenceAction } from "../../framework/ticker/SequenceAction";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { LobbySeams } from "./LobbySeams";

/** Every title-reward mail opens its pop-up in turn, the last one flagged, each close opening the next. */
export function runTitleRewards(): void {
  const mails = MailManager.Instance.GetMailsByType(MailData.TYPE_TITLE_REWARD);
  const chain = new SequenceAction();
  mails.forEach((mail, i) => {
    chain.Do(() => {
      const panel = LobbySeams.PanelGetTitle?.ShowPanel(mail, i === mails.length - 1);
      if (panel) panel.closeEvent = () => chain.Step();
    });
  });
  chain.Step();
}
