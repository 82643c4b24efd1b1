/*
 * Builds the office workflow: form tables, approval processes, a staff directory and two
 * applications under way. The parts are tied together by ids alone, with no check here: a process
 * names its table, an instance names its process, table and element ids, and process nodes name
 * their approvers. An id changed in one builder must therefore be changed in the others.
 * seedWorkflow puts the parts into a given state and passes it on to seedApproval, while seedForms
 * starts from an empty state and stores the result.
 */
import { seedApproval } from './approval';
import { emptyWorkflow, WORKFLOW_AREA, type DirectoryMember, type ElementDef, type ProcessDef, type ProcessInstance, type TableDef, type WorkflowState } from '../domain/workflow';
import type { Store } from '../store';

const SCHOOL = '10001';
const DAY = 86_400;

const json = (v: unknown) => JSON.stringify(v);
const REQUIRED = json({ required: 'true' });

/**
 * The element id is the table id followed by n in two digits, so n = 2 in table '4' gives '402';
 * seedInstances spells out such ids, and renumbering elements would detach its values. Rules and
 * config are held as JSON text. A string is taken as already serialised, as REQUIRED is, because
 * encoding it again would wrap it in a second pair of quotes.
 */
function el(tableId: string, n: number, componentId: string, label: string, code: string, rules: unknown, config: unknown = {}, type?: string): ElementDef {
  return {
    elementId: `${tableId}${String(n).padStart(2, '0')}`,
    code,
    componentId,
    tableId,
    rules: typeof rules === 'string' ? rules : json(rules),
    label,
    sort: String(n),
    type,
    config: typeof config === 'string' ? config : json(config),
  };
}

/**
 * The id is handed to build, so the elements get the same table id, and with it the same id
 * prefix, as the table that holds them.
 */
function table(oaTableId: string, tableName: string, tableCode: string, tableDescribe: string, build: (id: string) => ElementDef[]): TableDef {
  return { oaTableId, tableName, tableCode, tableDescribe, createTime: '1735660800', createMemberId: '300102', oaElements: build(oaTableId) };
}

/** The school's application forms. Rows of remote lists, trees, rooms and cities are optional here. */
export function seedTables(): TableDef[] {
  // A label and code with commas make one element with several values: 'startDate,endDate' is a
  // single date range picker, and an application stores one row per code under the same element
  // id. The patterns sit inside string literals, so their backslashes are doubled; the one for
  // sealCount accepts 1 to 999, without leading zeros.
  return [
    table('3', '外出培训申请', 'WCPX', '教职工外出参加培训、进修的申请', (t) => [
      el(t, 1, 'input', '培训名称', 'trainingName', { required: 'true', max: 20, message: '培训名称不能超过20个字' }, { placeholder: '请输入培训名称' }),
      el(t, 2, 'input', '联系电话', 'contactPhone', { required: 'true', pattern: { pattern: '^1\\d{10}$', message: '请输入11位手机号码' } }, { placeholder: '请输入手机号码' }),
      el(t, 3, 'select', '培训形式', 'trainingMode', REQUIRED, { optionValue: [{ label: '线上培训', value: '1' }, { label: '线下培训', value: '2' }, { label: '线上线下结合', value: '3' }] }, 'select'),
      el(t, 4, 'radio', '是否需要住宿', 'needLodging', REQUIRED, { data: [{ text: '需要', value: '1' }, { text: '不需要', value: '0' }] }),
      el(t, 5, 'dateRangePicker', '培训开始日期,培训结束日期', 'trainingStartDate,trainingEndDate', REQUIRED),
      el(t, 6, 'oneDate', '报名截止日期', 'signUpDate', REQUIRED),
      el(t, 7, 'textarea', '培训内容', 'trainingContent', { required: 'true', max: 200 }, { placeholder: '请简要说明培训内容与预期收获', rows: '5' }),
      el(t, 8, 'select', '关联课程', 'courseId', {}, { interface: { interface: 'plan/oa.combobox.getCourse', params: { type: 'TEACH' } } }, 'selectinterface'),
      el(t, 9, 'treeSelect', '同行教师', 'companions', {}, { interface: { interface: '/schoolMembers.tree.get' }, multiple: true }, 'TeacherTreeselect'),
    ]),
    table('4', '请假申请', 'QJ', '教职工因事、因病请假', (t) => [
      el(t, 1, 'select', '请假类型', 'leaveType', REQUIRED, { optionValue: [{ label: '事假', value: 'PERSONAL' }, { label: '病假', value: 'SICK' }, { label: '年休假', value: 'ANNUAL' }] }, 'select'),
      el(t, 2, 'dateRangePicker', '开始日期,结束日期', 'startDate,endDate', REQUIRED),
      el(t, 3, 'textarea', '请假事由', 'leaveReason', { required: 'true', max: 300 }, { rows: '4' }),
      el(t, 4, 'addrCascader', '外出地点', 'leaveAddress', {}),
    ]),
    table('2', '调课申请', 'TK', '因公因私调整授课时间或地点', (t) => [
      el(t, 1, 'input', '课程名称', 'courseName', { required: 'true', max: 30 }),
      el(t, 2, 'oneDate', '原上课日期', 'oldDate', REQUIRED),
      el(t, 3, 'oneDate', '调整后日期', 'newDate', REQUIRED),
      el(t, 4, 'treeSelect', '授课地点', 'classroom', {}, {}, 'ClassroomTreeselect'),
      el(t, 5, 'textarea', '调课原因', 'reason', REQUIRED, { placeholder: '请说明调课原因' }),
    ]),
    table('5', '教师竞赛获奖登记', 'JSHJ', '教师参加各级教学竞赛的获奖登记', (t) => [
      el(t, 1, 'competitionRelatedForm', '竞赛年份,竞赛项目,竞赛级别,获奖时间', 'teacherCompetitionYear,teacherCompetitionProject,teacherCompetitionLevel,teacherCompetitionTime', REQUIRED),
      el(t, 2, 'input', '获奖等次', 'awardLevel', { required: 'true', max: 10 }, { placeholder: '如：一等奖' }),
      el(t, 3, 'textarea', '备注', 'remark', {}),
    ]),
    table('6', '用印申请', 'YY', '使用学校、部门印章', (t) => [
      el(t, 1, 'input', '用印事由', 'sealReason', { required: 'true', max: 40 }),
      el(t, 2, 'radio', '印章类型', 'sealType', REQUIRED, { data: [{ text: '学校公章', value: '1' }, { text: '部门印章', value: '2' }, { text: '合同专用章', value: '3' }] }),
      el(t, 3, 'input', '用印份数', 'sealCount', { required: 'true', pattern: { pattern: '^[1-9]\\d{0,2}$', message: '请输入1-999之间的份数' } }, { placeholder: '请输入份数' }),
      el(t, 4, 'textarea', '备注说明', 'sealRemark', {}),
    ]),
  ];
}

const node = (nodeId: string, schoolRoleName: string, approverMemberIds: string[]) => ({ nodeId, schoolRoleName, approverMemberIds });

/**
 * The order of nodes is the order of approval, and an instance's nodeIndex counts into it from 0.
 * Inserting a node at the front would move running applications to a different step.
 */
export function seedProcesses(): ProcessDef[] {
  return [
    { approvalProcessId: 'AP3', processName: '外出培训申请', tableId: '3', schoolId: SCHOOL, nodes: [node('N31', '系部主任审批', ['300102']), node('N32', '教务处审批', ['300102'])] },
    { approvalProcessId: 'AP4', processName: '请假申请', tableId: '4', schoolId: SCHOOL, nodes: [node('N41', '系部主任审批', ['300102']), node('N42', '人事处审批', ['300102'])] },
    { approvalProcessId: 'AP2', processName: '调课申请', tableId: '2', schoolId: SCHOOL, nodes: [node('N21', '教务处审批', ['300102'])] },
    { approvalProcessId: 'AP5', processName: '教师竞赛获奖登记', tableId: '5', schoolId: SCHOOL, nodes: [node('N51', '教学科研处审核', ['300102'])] },
    { approvalProcessId: 'AP6', processName: '用印申请', tableId: '6', schoolId: SCHOOL, nodes: [node('N61', '办公室审批', ['300102']), node('N62', '分管校领导审批', ['300101', '300103'])] },
  ];
}

/**
 * Indexed character by character in seedDirectory, so only surnames of a single character fit in
 * this string.
 */
const SURNAMES = '张李王赵陈杨黄周吴徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾';
const GIVEN = ['伟', '静', '磊', '敏', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '秀英', '霞', '平', '刚', '桂英', '建华', '文博', '雅琴', '志强', '海燕', '晓东', '丽华', '国庆', '春梅', '宏伟', '玉兰', '子涵'];

/**
 * Picked by index in seedDirectory. The first entry's majorId, MJ08, is also written out in
 * seedInstances.
 */
const MAJORS = [
  { collegeId: 'CO1', collegeName: '信息工程学院', majorId: 'MJ08', majorName: '计算机应用技术' },
  { collegeId: 'CO1', collegeName: '信息工程学院', majorId: 'MJ09', majorName: '软件技术' },
  { collegeId: 'CO2', collegeName: '经济管理学院', majorId: 'MJ21', majorName: '市场营销' },
];

/** The school's teachers: the two who sign in, then colleagues enough for the chooser to page. */
export function seedDirectory(): DirectoryMember[] {
  const out: DirectoryMember[] = [
    { schoolMemberId: '300101', memberCode: 'T1001', schoolMemberName: '王建国', schoolId: SCHOOL, ...MAJORS[0], headImgUrl: '' },
    { schoolMemberId: '300102', memberCode: 'T1002', schoolMemberName: '刘芳', schoolId: SCHOOL, ...MAJORS[0], headImgUrl: '' },
  ];
  // Adds 48 colleagues to the two above, 50 in all, with ids 310001 to 310048. The name lists have
  // 31 and 30 entries, and the step of 7 shares no factor with 30, so surname and given name move
  // out of step and no full name repeats within the 48. For i = 1 that is surname 1 with given
  // name 7.
  for (let i = 0; i < 48; i++) {
    // Splits the colleagues into 33, 8 and 7 over the three majors; with the two members above,
    // the first major has 35.
    const major = i < 33 ? MAJORS[0] : i < 41 ? MAJORS[1] : MAJORS[2];
    out.push({
      schoolMemberId: `31${String(i + 1).padStart(4, '0')}`,
      memberCode: `T2${String(i + 1).padStart(3, '0')}`,
      schoolMemberName: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length],
      schoolId: SCHOOL,
      ...major,
      headImgUrl: '',
    });
  }
  return out;
}

/** A few applications already under way, so the counters have something to count. */
export function seedInstances(): ProcessInstance[] {
  const t = Math.floor(Date.now() / 1000);
  // Starts an application at its first node with no decision taken, and approvalTime equal to
  // createTime. The arrays are created anew on each call, so filling one application leaves the
  // other untouched.
  const base = (id: string, processId: string, tableId: string, title: string, createMemberId: string, daysAgo: number): ProcessInstance => ({
    processInstanceId: id,
    processId,
    tableId,
    schoolId: SCHOOL,
    title,
    createMemberId,
    createTime: t - daysAgo * DAY,
    approvalTime: t - daysAgo * DAY,
    state: 1,
    refused: false,
    majorId: 'MJ08',
    info: [],
    attachmentIds: [],
    copyMemberIds: [],
    nodeIndex: 0,
    decisions: [],
  });
  const leave = base('PI1001', 'AP4', '4', '请假申请', '300101', 3);
  // Contents are text, dates included: they hold Unix seconds as a string. Element 402 appears
  // twice because the date range has two codes, which the code field tells apart.
  leave.info = [
    { elementId: '401', tableId: '4', code: 'leaveType', content: 'PERSONAL' },
    { elementId: '402', tableId: '4', code: 'startDate', content: String(t + 2 * DAY) },
    { elementId: '402', tableId: '4', code: 'endDate', content: String(t + 3 * DAY) },
    { elementId: '403', tableId: '4', code: 'leaveReason', content: '家中有事，需请假两天。' },
  ];
  const seal = base('PI1002', 'AP6', '6', '用印申请', '300102', 2);
  seal.info = [
    { elementId: '601', tableId: '6', code: 'sealReason', content: '校企合作协议盖章' },
    { elementId: '602', tableId: '6', code: 'sealType', content: '3' },
    { elementId: '603', tableId: '6', code: 'sealCount', content: '2' },
  ];
  seal.copyMemberIds = ['300101'];
  // Has to agree with the decisions: N61 at index 0 is decided below, so the application now waits
  // at index 1, which is N62.
  seal.nodeIndex = 1;
  // Dated one day ago, between the creation two days ago and now, to keep the history in order.
  seal.decisions = [{ nodeId: 'N61', memberId: '300102', state: '1', opinions: '同意', attachmentIds: [], createTime: t - DAY }];
  return [leave, seal];
}

/**
 * Changes the given state in place. Processes, directory and instances are replaced, whereas
 * tables are set one by one in a map, which keeps the order of seedTables (3, 4, 2, 5, 6).
 * seedApproval comes last and so receives a state that already holds all four.
 */
export function seedWorkflow(w: WorkflowState): void {
  for (const tdef of seedTables()) w.tables.set(tdef.oaTableId, tdef);
  w.processes = seedProcesses();
  w.directory = seedDirectory();
  w.instances = seedInstances();
  seedApproval(w);
}

/** Fills the collaborative office: forms, processes, the directory, applications under way and the lookups. */
export function seedForms(store: Store): void {
  const w = emptyWorkflow();
  seedWorkflow(w);
  store.fill(WORKFLOW_AREA, w);
}
