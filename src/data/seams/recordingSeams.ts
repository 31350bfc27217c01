// Test support: recording fakes in every seam that the player record calls.
import { FeatureSeams } from "./FeatureSeams";

/** Fills every slot with a fake that appends its call to `calls`; the two list managers add their list. */
export function fillRecordingSeams(calls: string[]): void {
  // Each use of `init` makes a new fake whose `Init` pushes the name, so `calls` ends up holding
  // the names in call order.
  const init = (name: string) => ({ Init: () => calls.push(name) });
  // The queries spread in next to `Init` return neutral answers and record nothing. The slots are
  // shared and stay filled until reassigned.
  FeatureSeams.ItemManager = { ...init("ItemManager"), GetItemCount: () => 0 };
  FeatureSeams.UnderlingManager = { ...init("UnderlingManager"), GetAll: () => [] };
  FeatureSeams.ArenaManager = init("ArenaManager");
  FeatureSeams.RankManager = init("RankManager");
  FeatureSeams.BenefitManager = { ...init("BenefitManager"), getUnlockLibraryExtraSlotCount: () => 0 };
  FeatureSeams.MiniGameManager = { ...init("MiniGameManager"), GetGameInfo: () => null };
  FeatureSeams.AviationManager = { ...init("AviationManager"), CurNavigationInfo: null };
  FeatureSeams.TimeLimitTaskManager = {
    // The list is written as JSON at call time, so a later change to it leaves the recorded entry
    // alone: [1,2] gives `TimeLimitTaskManager [1,2]`.
    Init: (list) => calls.push(`TimeLimitTaskManager ${JSON.stringify(list)}`),
    GetTaskInitCount: () => 0,
    GetTaskCollect: () => false,
    GetTLTCurrentValue: () => {},
  };
  FeatureSeams.TimeLimitRankManager = {
    Init: (list) => calls.push(`TimeLimitRankManager ${JSON.stringify(list)}`),
  };
  // The entry is the slot's name even where the starting method is not called `Init`.
  FeatureSeams.GlobalRankManager = { InitData: () => calls.push("GlobalRankManager") };
  FeatureSeams.RankHelper = { InitMap: () => calls.push("RankHelper") };
  FeatureSeams.UnlockHelper = { ...init("UnlockHelper"), IsSceneUnlock: () => true };
  FeatureSeams.MailManager = { LoadLocalMails: () => calls.push("MailManager"), OpenMail: () => {} };
  FeatureSeams.FriendManager = { initFrendRequestState: () => calls.push("FriendManager") };
  // This entry alone carries its method name.
  FeatureSeams.MiraclePlayer = { show: () => calls.push("MiraclePlayer.show") };
}
