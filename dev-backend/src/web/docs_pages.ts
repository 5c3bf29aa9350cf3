/*
 * Serves a fixed set of Russian information pages under /docs/. A request's last path segment is
 * the key into a table of titles and HTML bodies, and the entry found is wrapped by the shared
 * page layout. Nothing is read from disk, so changing a text means changing the table.
 */
import type { FastifyInstance } from 'fastify';

import { page } from './html';

/**
 * Keys include the ".html" ending because they are compared with the whole path segment; renaming
 * one breaks the links that point to it. Bodies are HTML and go out as written.
 */
const DOCS: Record<string, { title: string; body: string }> = {
  'privacy-policy.html': {
    title: 'Политика конфиденциальности',
    body: `<p>Karvelo обрабатывает номер телефона, имя, дату рождения, регион и сведения резюме только для подбора
вакансий и связи с работодателями. Данные не передаются третьим лицам без согласия пользователя.</p>
<p class="note">Текст-заглушка локального стенда.</p>`,
  },
  'user-agreement.html': {
    title: 'Пользовательское соглашение',
    body: `<p>Пользуясь приложением Karvelo, вы соглашаетесь указывать достоверные сведения о себе и не размещать
чужие персональные данные.</p>
<p class="note">Текст-заглушка локального стенда.</p>`,
  },
  'account-deletion.html': {
    title: 'Удаление аккаунта',
    body: `<p>Чтобы удалить аккаунт Karvelo и все его данные (профиль, резюме, отклики, заявки на подтверждение
статуса), отправьте запрос с номера телефона, на который зарегистрирован аккаунт. Запрос рассматривается в
течение 30 дней; после удаления восстановить аккаунт невозможно.</p>
<p class="note">Текст-заглушка локального стенда.</p>`,
  },
  'veldor.html': {
    title: 'ВЕЛДОР',
    body: `<p>Организация ветеранов ВЕЛДОР помогает своим членам с трудоустройством и адаптацией к гражданской жизни.
Чтобы вступить, обратитесь в ближайшее отделение организации.</p>
<p class="note">Текст-заглушка локального стенда.</p>`,
  },
};

/** The pages behind the configured links (privacy policy, user agreement, account deletion, the veterans' organisation). */
export function registerDocsPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/docs/:name', async (request, reply) => {
    const doc = DOCS[request.params.name];
    if (!doc) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The title is used twice: page escapes it for the title element, but the heading takes it as
    // HTML, so keep titles free of characters such as & and <.
    return reply.type('text/html; charset=utf-8').send(page(doc.title, `<h1>${doc.title}</h1>${doc.body}`));
  });
}
