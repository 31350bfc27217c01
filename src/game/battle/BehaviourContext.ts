/** What the view that steps a tree hands to every node of it, fresh each frame. */
export interface BehaviourContext {
  Scene: unknown;
}
