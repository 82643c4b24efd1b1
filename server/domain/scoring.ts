/** How a hand-in is scored: a question counts as right only with exactly its right options. */

export function scoreOf(questions: { questionId: string; right: string[] }[], answers: Map<string, string[]>): { correct: number; score: number } {
  let correct = 0;
  for (const question of questions) {
    const given = answers.get(question.questionId) ?? [];
    if (given.length === question.right.length && question.right.every((id) => given.includes(id))) correct++;
  }
  const score = questions.length === 0 ? 0 : Math.round((correct / questions.length) * 1000) / 10;
  return { correct, score };
}

export function isRight(question: { right: string[] }, given: string[] | undefined): boolean {
  const g = given ?? [];
  return g.length === question.right.length && question.right.every((id) => g.includes(id));
}
