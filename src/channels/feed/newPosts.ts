/** Whether a fresh answer tells of new posts: it holds more posts than the feed last knew of. */
export function hasMorePosts(answerCount: number, lastKnownCount: number): boolean {
  return answerCount > lastKnownCount;
}
