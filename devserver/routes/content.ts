/*
 * Serves two text pages without sign-in, and feedback tasks to the signed-in user they belong to.
 * A task is open while its submittedAt is null; submitting fills in that same record, which moves
 * it from the reviewable list to the reviewed one. Handlers go through ctx.state on each request
 * instead of keeping a list from registration.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type DevContext } from '../context';
import {
  bodyOf,
  fail,
  langOf,
  ok,
  optionalText,
  paginate,
  pathRecord,
  requiredIdList,
  requiredInteger,
} from '../http';
import type { FeedbackTask, UserRecord } from '../model';
import { SMALL_PAGE_SIZE } from '../seed';
import { say } from '../texts';
import { View } from '../views';

export function registerContentRoutes(api: FastifyInstance, ctx: DevContext): void {
  const view = (request: FastifyRequest, viewer?: UserRecord) => new View(ctx, request, viewer);

  for (const slug of ['tnc', 'privacy_policy'] as const) {
    api.get(`/page/${slug}`, async (request) => {
      const v = view(request);
      const page = ctx.state.pages[slug];
      return { code: slug, title: v.t(page.title), content: v.t(page.content) };
    });
  }

  api.get('/feedback/reviewable', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    const tasks = ctx.state.feedbackTasks.filter((t) => t.userId === user.id && t.submittedAt === null);
    return paginate(request, tasks, SMALL_PAGE_SIZE, (t) => v.feedbackReviewable(t));
  });

  api.get('/feedback/reviewed', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    // filter returns a new array, so sorting it by latest submission leaves the order of
    // ctx.state.feedbackTasks alone.
    const tasks = ctx.state.feedbackTasks
      .filter((t) => t.userId === user.id && t.submittedAt !== null)
      .sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0));
    return paginate(request, tasks, SMALL_PAGE_SIZE, (t) => v.feedbackReviewed(t));
  });

  // Both routes by id find their task here, so the owner test is written once.
  const taskOr404 = (request: FastifyRequest, user: UserRecord): FeedbackTask =>
    pathRecord(request, ctx.state.feedbackTasks, 'feedbackNotFound', (t) => t.userId === user.id);

  api.get('/feedback/:id', async (request) => {
    const user = requireUser(ctx, request);
    return view(request, user).feedbackData(taskOr404(request, user));
  });

  api.post('/feedback/:id', async (request) => {
    const user = requireUser(ctx, request);
    const task = taskOr404(request, user);
    // Feedback is given once: a second post is refused and the first rating stays.
    if (task.submittedAt !== null) throw fail(request, 422, 'feedbackDone');
    const body = bodyOf(request);
    const ids = requiredIdList(request, body, 'ids');
    if (ids.some((id) => !task.staffIds.includes(id))) throw fail(request, 422, 'feedbackStaffInvalid');
    const rating = requiredInteger(request, body, 'rating', 1, 3);
    const comment = optionalText(request, body, 'comment').trim();
    // All input has been checked by now, so a refused request leaves the task untouched and still
    // open.
    task.rating = rating;
    // The set drops repeated ids in first-seen order: [302, 301, 302] is stored as [302, 301].
    task.ratedStaffIds = [...new Set(ids)];
    task.comment = comment;
    task.submittedAt = Date.now();
    return ok(say(langOf(request), 'feedbackSubmitted'));
  });
}
