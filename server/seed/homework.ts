import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { findClass } from '../domain/classes';
import { homeworkArea, type HomeworkElement } from '../domain/homework';
import { sampleAsset } from '../domain/sampleFiles';
import { storageAddress } from '../domain/storage';
import type { Store } from '../store';

/** The demo homework: three elements in every class's course, their files in storage, hand-ins of the first classes. */

/** The seeded homework element ids of a class, in course order: for the course tree to place them. */
export function seededHomeworkIds(teachClassId: string): string[] {
  return TEMPLATES.map((_, i) => `hw${teachClassId}${i + 1}`);
}

const TEMPLATES: Omit<HomeworkElement, 'courseComponentId' | 'homeworkFiles' | 'homeworkAnswerFiles'>[] = [
  {
    courseComponentName: '第一章 课后习题',
    gradeType: 'SYSTEM',
    homeworkDesc: '完成教材第一章习题1至5题，写清解题步骤，拍照上传，并在摘要中写明解题思路。',
    courseChapterName: '第一章 基础概念',
    courseSectionName: '第一节 课程导论',
    courseUnitName: '课后练习',
  },
  {
    courseComponentName: '第二章 学习心得',
    gradeType: 'TEACHER',
    homeworkDesc: '结合课堂讲授内容，手写一页学习心得，拍照上传。',
    courseChapterName: '第二章 核心方法',
    courseSectionName: '第一节 方法与应用',
    courseUnitName: '课后作业',
  },
  {
    courseComponentName: '期中综合练习',
    gradeType: 'NONE',
    homeworkDesc: '独立完成综合练习卷，可附简要说明。',
    courseChapterName: '第三章 综合应用',
    courseSectionName: '第二节 阶段复习',
    courseUnitName: '综合练习',
  },
];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A photo of a handwritten page: ruled paper with lines of "writing" in blue ink and an orange margin. */
export function samplePagePng(seed = 1, width = 360, height = 480): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let rgb = [250, 248, 240];
      if (y % 32 === 0) rgb = [205, 220, 240];
      if (x === 40) rgb = [255, 107, 0];
      const line = Math.floor(y / 32);
      const inInk = y % 32 > 14 && y % 32 < 22 && x > 52 && x < 52 + ((line * 53 + seed * 71) % 240) + 40;
      if (inInk && (x + line * seed) % 9 < 6) rgb = [40, 70, 160];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DAY = 86_400;

/** A private file's key: as unguessable as an uploaded one's. */
const privateKey = (folder: string, ext: string) => `${folder}/seed/${randomBytes(12).toString('hex')}.${ext}`;

/** Puts a stored file in place, as if uploaded by `ownerUserId`, and returns its address. */
function storeFile(store: Store, origin: string, bucket: string, key: string, ownerUserId: string, fileName: string, data: Buffer, contentType: string, majorType: string): string {
  store.objects.set(`${bucket}/${key}`, { bucket, key, ownerUserId, fileName, file: store.files.write(data), contentType, majorType, size: data.length });
  return storageAddress(origin, bucket, key);
}

/**
 * Gives every class its course homework, puts the reference and answer files in storage, and seeds
 * the hand-ins of the first three classes (some scored) so the teacher's counts start from real numbers.
 */
export function seedHomework(store: Store, origin: string): void {
  const refUrl = storeFile(store, origin, 'wex-public', 'homework/ref/chapter1-exercises.pdf', '1001', '第一章习题.pdf', sampleAsset('homework-exercises.pdf'), 'application/pdf', 'DOCUMENT');
  const answers = sampleAsset('homework-answers.pdf');
  for (const c of store.classes) {
    const ids = seededHomeworkIds(c.teachClassId);
    const teacherUserId = store.members.find((m) => m.memberId === c.teacherMemberId)?.userId ?? '';
    // each class's answers are its own private file, read only through the homework's readers
    const answerUrl = storeFile(store, origin, 'wex-private', privateKey('homework', 'pdf'), teacherUserId, '第一章习题参考答案.pdf', answers, 'application/pdf', 'DOCUMENT');
    c.homeworks = TEMPLATES.map((t, i) => ({
      ...t,
      courseComponentId: ids[i],
      homeworkFiles: i === 0 ? [{ attachmentId: 'attref1', attachmentName: '第一章习题.pdf', attachmentUrl: refUrl }] : [],
      homeworkAnswerFiles: i === 0 ? [{ achievementAnswerFileName: '第一章习题参考答案.pdf', achievementAnswerFileDownloadUrl: answerUrl }] : [],
    }));
  }

  const area = homeworkArea(store);
  const t = Math.floor(Date.now() / 1000);
  const handIn = (teachClassId: string, n: number, memberId: string, conspectus: string, daysAgo: number, score: number) => {
    const member = store.members.find((m) => m.memberId === memberId);
    if (!member || !findClass(store, teachClassId)) return;
    const picture = samplePagePng(n + (Number(memberId) % 7));
    const url = storeFile(store, origin, 'wex-private', privateKey('file_course', 'png'), member.userId, `IMG_${memberId}.png`, picture, 'image/png', 'IMAGE');
    const attachmentId = `attseed${teachClassId}${n}${memberId}`;
    store.attachments.set(attachmentId, { attachmentId, ownerUserId: member.userId, bucket: 'wex-private', attachmentUrl: url, attachmentName: `IMG_${memberId}.png`, attachmentMajorType: 'IMAGE', attachmentType: 'png', size: picture.length });
    area.submissions.push({
      studentHomeworkId: `sh${teachClassId}${n}${memberId}`,
      teachClassId,
      courseComponentId: seededHomeworkIds(teachClassId)[n - 1],
      memberId,
      conspectus,
      attachmentIds: [attachmentId],
      sumbitTime: t - daysAgo * DAY,
      homeworkScore: score,
      returned: false,
    });
  };
  for (const id of ['7001', '7002', '7003']) {
    // 赵敏 handed in both, the first one scored and before anyone else; 李明 handed in the second.
    handIn(id, 1, '300203', '先求定义域，再用极限的四则运算逐题化简。', 6, 88);
    handIn(id, 2, '300203', '', 2, -1);
    handIn(id, 2, '300201', '', 1, -1);
  }
  // the roster of 7001 (server/seed/roster.ts): nine more hand-ins of the first homework, four scored,
  // so its list runs past one page
  const roster = findClass(store, '7001')?.students.map((x) => x.memberId).filter((m) => m >= '300211') ?? [];
  const notes = ['利用夹逼准则求第3题的极限。', '第5题先通分再约去零因子。', '', '按定义逐步验证函数的连续性。', '第2题用了等价无穷小替换。'];
  const scores = [92, -1, 76, -1, 85, -1, -1, 60, -1];
  roster.slice(0, 9).forEach((memberId, i) => handIn('7001', 1, memberId, notes[i % notes.length], 1 + (i % 5), scores[i]));
}
