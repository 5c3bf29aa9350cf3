/*
 * Lets a signed-in user create, read, change, publish and unpublish their own resume. Resumes are
 * kept in store.resumes keyed by user id, so a user has at most one and no route takes a resume
 * id. Create and update share readResumeContent for the body, and the answers that carry a resume
 * go through resumeJson.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { conflict, notFound } from '../http/api_error';
import { authenticate } from '../http/guards';
import type { StoredResume } from '../store/records';
import { resumeJson } from '../wire/resume_json';
import { readResumeContent } from './resume_body';

export function registerResumeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const base = '/api/job-service/external/resumes';
  const { store } = ctx;

  // Turns an absent resume into a 404 for the routes that change one; the read route looks it up
  // itself because absence is a normal answer there.
  const mine = (userId: string): StoredResume => {
    const resume = store.resumes.get(userId);
    if (!resume) throw notFound('Резюме не найдено');
    return resume;
  };

  // No resume yet: an empty 200 answer.
  app.get(`${base}/my`, async (request, reply) => {
    const resume = store.resumes.get(authenticate(request, store).id);
    return resume ? resumeJson(resume) : reply.code(200).send();
  });

  app.post(`${base}/create`, async (request) => {
    const user = authenticate(request, store);
    // The body is read before the duplicate check, so a broken body answers 400 even when a resume
    // exists.
    const content = readResumeContent(request.body);
    if (store.resumes.has(user.id)) throw conflict('Резюме уже создано');
    const resume: StoredResume = {
      ...content,
      id: store.nextId('resume'),
      userId: user.id,
      createdAt: store.clock(),
      updatedAt: null,
      published: false,
    };
    store.resumes.set(user.id, resume);
    return resumeJson(resume);
  });

  app.post(`${base}/my/update`, async (request) => {
    const current = mine(authenticate(request, store).id);
    // The content is read in full before Object.assign starts, so a refused body leaves the record
    // untouched. The id, owner, creation time and published flag are not part of the content and
    // keep their values.
    Object.assign(current, readResumeContent(request.body), { updatedAt: store.clock() });
    return resumeJson(current);
  });

  for (const [action, published] of [['publish', true], ['unpublish', false]] as const) {
    app.post(`${base}/my/${action}`, async (request) => {
      const current = mine(authenticate(request, store).id);
      current.published = published;
      current.updatedAt = store.clock();
      return resumeJson(current);
    });
  }
}
