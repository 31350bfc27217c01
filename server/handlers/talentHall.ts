// The talent hall's rooms as fixtures: one hosted by another player with two guests, one hosted by the
// asking player with its first owned wife and a guest. The find requests carry no result field.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext } from "../Feature";
import { systemOf } from "./beauty";

const HOURS = 3600;
const OTHERS = [
  { id: 9001, name: "Baal", wife: "2" },
  { id: 9002, name: "Mammon", wife: "4" },
];

function unit(id: number, name: string, wifeId: string, time: number, position = 1): Fields {
  return { id, name, time, position, beauty: { id: wifeId, own: true, intimacy: 10, charm: 5 } };
}

/** The fixture rooms as the character sees them, started an hour before now. */
export function fixtureRooms(character: Character, nowSeconds: number): Fields[] {
  const start = nowSeconds - HOURS;
  const [baal, mammon] = OTHERS;
  const rooms: Fields[] = [
    {
      id: "room1",
      creator: baal.id,
      cid: "1",
      protect: 0,
      finish: start + 4 * HOURS,
      units: [unit(mammon.id, mammon.name, mammon.wife, start), unit(baal.id, baal.name, baal.wife, start)],
    },
  ];
  const own = systemOf(character).beautys.find((wife) => wife.own);
  if (own) {
    rooms.push({
      id: "room2",
      creator: Number(character.id),
      cid: "1",
      protect: 0,
      finish: start + 4 * HOURS,
      units: [
        unit(Number(character.id), String(character.name), own.id, start),
        unit(baal.id, baal.name, baal.wife, start),
      ],
    });
  }
  return rooms;
}

function withRooms(context: RequestContext, answer: (rooms: Fields[]) => Fields): Fields {
  const account = context.account;
  const character = account === undefined ? undefined : context.world.characters.get(account);
  if (!character) throw new Error(`account ${account} has no character`);
  return answer(fixtureRooms(character, Math.floor(context.world.now() / 1000)));
}

export const talentHall: Feature = {
  handlers: {
    beauty_find_all_activity: (context) => withRooms(context, (activities) => ({ activities })),
    beauty_find_activity: (context) =>
      withRooms(context, (rooms) => {
        const activity = rooms.find((room) => room.id === context.args.id);
        return activity ? { activity } : {};
      }),
  },
};
