import { registerClass } from "../../platform/core/ClassRegistry";

/** Guild constants: member authorities (a lower number is a higher rank) and how a guild is joined. */
export class Guild {
  static readonly MEMBER_AUTHORITY_GUILDMASTER_1 = 1;
  static readonly MEMBER_AUTHORITY_VICE_GUILDMASTER_2 = 2;
  static readonly MEMBER_AUTHORITY_ELITE_3 = 3;
  static readonly MEMBER_AUTHORITY_MEMBER_4 = 4;
  static readonly MEMBER_AUTHORITY_NO_GUILD = 5;
  /** Joining needs an application that an officer permits. */
  static readonly PUBLIC_TYPE_NEED_APPLY_0 = 0;
  /** Anyone may join at once. */
  static readonly PUBLIC_TYPE_RANDOM_JOIN_1 = 1;
}

registerClass(Guild, "Guild");
