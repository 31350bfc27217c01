/*
 * Small registered subclasses stand in for real components, and a plain dispatcher serves as the
 * event source. The `listening` helper puts one counting listener into a component's group, so the
 * count tells whether that group was on at each dispatch. The image case counts reloads instead,
 * to tell a validation that applies a state change from one that does not. Engine and theme are
 * installed anew before each test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { hashCodeOf } from "../../platform/core/HashCode";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Image } from "../../platform/ui/Image";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { EventComponent } from "./EventComponent";
import { VisualEventComponent } from "./VisualEventComponent";

/** A picture that counts how often it is told to reload. */
class CountingImage extends Image {
  refreshes = 0;

  override refreshImage(): void {
    // Counted before the inherited reload runs, so the number stands for requests, whatever the
    // reload then does.
    this.refreshes++;
    super.refreshImage();
  }
}
registerClass(CountingImage, "test.CountingImage");

class Card extends EventComponent {
  picture: CountingImage | null = null;
}
// The group name is built from the registered class name, so the expected "test.Card_" prefix
// depends on this call.
registerClass(Card, "test.Card");

class Badge extends VisualEventComponent {}
registerClass(Badge, "test.Badge");

const cardSkin = skin({
  states: ["a", "b"],
  children: [el(CountingImage, { id: "picture" })],
});

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

/** Counts what reaches a listener registered in the component's group. */
function listening(component: EventComponent): { bus: EventDispatcher; heard: () => number } {
  const bus = new EventDispatcher();
  let heard = 0;
  component.registerEvent(bus, "ping", () => heard++, component);
  // `heard` is handed out as a function because a plain number would stay at its value of this
  // moment, 0.
  return { bus, heard: () => heard };
}

describe("EventComponent", () => {
  test("its group is named by its registered class and hash code", () => {
    const card = new Card();
    expect(card.eventGroupName).toBe(`test.Card_${hashCodeOf(card)}`);
  });

  test("its listeners act only between enableEvents and disableEvents", () => {
    const card = new Card();
    const { bus, heard } = listening(card);
    bus.dispatch("ping");
    card.enableEvents();
    bus.dispatch("ping");
    card.disableEvents();
    bus.dispatch("ping");
    expect(heard()).toBe(1);
  });

  test("destroyed, it gives its group back: the targets no longer hold its listeners, even when enabled again", () => {
    const card = new Card();
    const { bus, heard } = listening(card);
    card.enableEvents();
    card.destroy({ children: true });
    expect(bus.hasEventListener("ping")).toBe(false);
    // The release deleted the group, so this creates an empty one under the remembered name and
    // has no item to attach.
    card.enableEvents();
    bus.dispatch("ping");
    expect(heard()).toBe(0);
  });

  test("destroyed before it ever had a group, it makes none", () => {
    // Deliberately left unregistered: asking for a group name here would fail, so `destroy` passes
    // only because it skips the release when no name was ever made.
    class Unnamed extends EventComponent {}
    expect(() => new Unnamed().destroy()).not.toThrow();
  });

  test("after a pending state change is applied its images reload; without one they do not", () => {
    const card = new Card();
    card.skinName = cardSkin;
    card.validateNow();
    const picture = card.picture!;
    // Applying the skin may itself cause reloads, so the later checks compare against this number
    // and not against 0.
    const afterSkin = picture.refreshes;
    card.validateNow();
    // Gives the next validation some work that is not a state change.
    card.invalidateSize();
    card.validateNow();
    expect(picture.refreshes).toBe(afterSkin);
    card.currentState = "b";
    card.validateNow();
    expect(picture.refreshes).toBe(afterSkin + 1);
  });
});

describe("VisualEventComponent", () => {
  test("its group is on while it is on the stage and off once removed", () => {
    const stage = new Stage();
    const badge = new Badge();
    const { bus, heard } = listening(badge);
    // The numbers are running totals: after the removal the count stays at 1, and the second
    // adding raises it to 2.
    const steps: [() => void, number][] = [
      [() => {}, 0],
      [() => stage.addChild(badge), 1],
      [() => stage.removeChild(badge), 1],
      [() => stage.addChild(badge), 2],
    ];
    for (const [act, expected] of steps) {
      act();
      bus.dispatch("ping");
      expect(heard()).toBe(expected);
    }
  });
});
